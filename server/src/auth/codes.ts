import { randomInt } from 'node:crypto';
import { tooManyRequests } from '../http/errors.js';
import type { Store } from '../store/store.js';
import type { OutboxMessage } from '../store/types.js';

type Purpose = OutboxMessage['purpose'];

const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries a code allows; then it is void and a new one must be requested. */
export const CODE_WRONG_TRIES = 5;
/** Codes one address may ask for, per purpose, within `CODE_REQUEST_WINDOW_MS`. */
export const CODE_REQUESTS_PER_ADDRESS = 5;
export const CODE_REQUEST_WINDOW_MS = 10 * 60 * 1000;

/** "in 1 minute", "in 7 minutes": rounded up, so trying again then succeeds. */
export const inMinutes = (ms: number): string => {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return `in ${minutes} minute${minutes === 1 ? '' : 's'}`;
};

const addressOf = (email: string): string => email.trim().toLowerCase();

/**
 * Counts one request for a code; 429 once the address has had its share for now. Every address is
 * counted, with or without an account, so the limit tells nobody which addresses are known; and each
 * purpose on its own, so parent codes, which anyone may ask for, never use up a teacher's second factor.
 */
function takeRequest(store: Store, to: string, purpose: Purpose): void {
  const now = store.now().getTime();
  store.db.codeRequests = store.db.codeRequests.filter((r) => r.at > now - CODE_REQUEST_WINDOW_MS);
  const recent = store.db.codeRequests.filter((r) => r.email === to && r.purpose === purpose).map((r) => r.at);
  if (recent.length >= CODE_REQUESTS_PER_ADDRESS) {
    const wait = Math.min(...recent) + CODE_REQUEST_WINDOW_MS - now;
    throw tooManyRequests(`Too many codes were sent to this address. Try again ${inMinutes(wait)}.`, wait);
  }
  store.db.codeRequests.push({ email: to, purpose, at: now });
}

/**
 * Makes a 6-digit code (replacing any earlier one for the same purpose) and "e-mails" it to the outbox.
 * With `deliver` false (an address without the account the purpose needs) nothing is sent and the
 * code kept is one nothing matches, with the same lifetime and wrong-try count as a real one: the
 * answers that follow are those a real code would get, so they tell nobody which addresses are known.
 */
export function sendCode(store: Store, email: string, purpose: Purpose, deliver = true): void {
  const to = addressOf(email);
  takeRequest(store, to, purpose);
  const now = store.now().getTime();
  const code = deliver ? String(randomInt(0, 1_000_000)).padStart(6, '0') : null;
  // Expired codes are kept a while to be told apart from wrong ones, then dropped.
  store.db.codes = store.db.codes.filter((c) => c.expiresAt > now - CODE_LIFETIME_MS && !(c.email === to && c.purpose === purpose));
  store.db.codes.push({ email: to, purpose, code, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0 });
  if (code === null) return;
  store.db.outbox.push({ to, code, purpose, sentAt: store.nowIso() });
  // The code itself stays out of the log; it can be read from the dev outbox.
  store.announce(`[outbox] sign-in code for ${to} (${purpose}) — read it at /dev/outbox?to=${encodeURIComponent(to)}`);
}

/** `void`: too many wrong tries; `invalid`: a wrong code, or none was requested (or it was used). */
export type CodeCheck = 'ok' | 'invalid' | 'expired' | 'void';

/** Checks a code against the address's current one; the right code is used up. */
export function consumeCode(store: Store, email: string, purpose: Purpose, code: string): CodeCheck {
  const to = addressOf(email);
  const found = store.db.codes.find((c) => c.email === to && c.purpose === purpose);
  if (!found) return 'invalid';
  if (found.expiresAt < store.now().getTime()) return 'expired';
  if (found.wrongTries >= CODE_WRONG_TRIES) return 'void';
  if (found.code === null || found.code !== code.trim()) {
    found.wrongTries += 1;
    return found.wrongTries >= CODE_WRONG_TRIES ? 'void' : 'invalid';
  }
  store.db.codes = store.db.codes.filter((c) => c !== found);
  return 'ok';
}
