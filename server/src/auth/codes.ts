import { randomInt } from 'node:crypto';
import type { Store } from '../store/store.js';
import type { OutboxMessage } from '../store/types.js';

const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** Creates a 6-digit code (replacing any earlier one for the same purpose) and "e-mails" it to the outbox. */
export function sendCode(store: Store, email: string, purpose: OutboxMessage['purpose']): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const to = email.trim().toLowerCase();
  store.db.codes = store.db.codes.filter((c) => !(c.email === to && c.purpose === purpose));
  store.db.codes.push({ email: to, purpose, code, expiresAt: store.now().getTime() + CODE_LIFETIME_MS });
  store.db.outbox.push({ to, code, purpose, sentAt: store.nowIso() });
  // The code itself stays out of the log; it can be read from the dev outbox.
  store.announce(`[outbox] sign-in code for ${to} (${purpose}) — read it at /dev/outbox?to=${encodeURIComponent(to)}`);
}

export type CodeCheck = 'ok' | 'invalid' | 'expired';

/** Checks a code; a matching code is used up whether or not it has expired. */
export function consumeCode(store: Store, email: string, purpose: OutboxMessage['purpose'], code: string): CodeCheck {
  const to = email.trim().toLowerCase();
  const found = store.db.codes.find((c) => c.email === to && c.purpose === purpose && c.code === code.trim());
  if (!found) return 'invalid';
  store.db.codes = store.db.codes.filter((c) => c !== found);
  return found.expiresAt < store.now().getTime() ? 'expired' : 'ok';
}
