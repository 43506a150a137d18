import { randomInt } from 'node:crypto';
import { tooManyRequests } from '../http/errors.js';
import type { Store } from '../store/store.js';
import type { OutboxMessage } from '../store/types.js';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries a code allows; then it is void and a new one must be requested. */
export const CODE_WRONG_TRIES = 5;
/** Code e-mails one address may be sent within `CODE_SEND_WINDOW_MS`. */
export const CODE_SENDS_PER_ADDRESS = 5;
export const CODE_SEND_WINDOW_MS = 10 * 60 * 1000;

/** "in 1 minute", "in 7 minutes": rounded up, so trying again then succeeds. */
export const inMinutes = (ms: number): string => {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return `in ${minutes} minute${minutes === 1 ? '' : 's'}`;
};

/**
 * Creates a 6-digit code (replacing any earlier one for the same purpose) and "e-mails" it to the
 * outbox; 429 once the address has had its share of code e-mails for now.
 */
export function sendCode(store: Store, email: string, purpose: OutboxMessage['purpose']): void {
  const to = email.trim().toLowerCase();
  const now = store.now().getTime();
  const recent = store.db.outbox.filter((m) => m.to === to && Date.parse(m.sentAt) > now - CODE_SEND_WINDOW_MS).map((m) => Date.parse(m.sentAt));
  if (recent.length >= CODE_SENDS_PER_ADDRESS) {
    const wait = Math.min(...recent) + CODE_SEND_WINDOW_MS - now;
    throw tooManyRequests(`Too many codes were sent to this address. Try again ${inMinutes(wait)}.`, wait);
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  store.db.codes = store.db.codes.filter((c) => !(c.email === to && c.purpose === purpose));
  store.db.codes.push({ email: to, purpose, code, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0 });
  store.db.outbox.push({ to, code, purpose, sentAt: store.nowIso() });
  // The code itself stays out of the log; it can be read from the dev outbox.
  store.announce(`[outbox] sign-in code for ${to} (${purpose}) — read it at /dev/outbox?to=${encodeURIComponent(to)}`);
}

/** `void`: too many wrong tries; `invalid`: a wrong code, or none was requested (or it was used). */
export type CodeCheck = 'ok' | 'invalid' | 'expired' | 'void';

/** Checks a code against the address's current one; the right code is used up. */
export function consumeCode(store: Store, email: string, purpose: OutboxMessage['purpose'], code: string): CodeCheck {
  const to = email.trim().toLowerCase();
  const found = store.db.codes.find((c) => c.email === to && c.purpose === purpose);
  if (!found) return 'invalid';
  if (found.expiresAt < store.now().getTime()) return 'expired';
  if (found.wrongTries >= CODE_WRONG_TRIES) return 'void';
  if (found.code !== code.trim()) {
    found.wrongTries += 1;
    return found.wrongTries >= CODE_WRONG_TRIES ? 'void' : 'invalid';
  }
  store.db.codes = store.db.codes.filter((c) => c !== found);
  return 'ok';
}
