import { tooManyRequests } from '../http/errors.js';
import type { Store } from '../store/store.js';
import { inMinutes } from './codes.js';

/**
 * Failed password sign-ins one client may make for one sign-in name within the window; the next
 * attempt from that client is refused until the oldest leaves it. The lock holds that client only:
 * someone guessing a classmate's password from their own device cannot keep the classmate out.
 * Names without an account are counted alike, so a lock says nothing about which accounts exist.
 */
export const PASSWORD_FAILURES_ALLOWED = 10;
export const PASSWORD_FAILURE_WINDOW_MS = 15 * 60 * 1000;

/** Who is signing in where: the sign-in name as typed (trimmed, in one case) and the client's address. */
export interface SignInAttempt {
  account: string;
  client: string;
}

const matches = (attempt: SignInAttempt) => (f: { account: string; client: string }): boolean =>
  f.account === attempt.account && f.client === attempt.client;

function recentFailures(store: Store, attempt: SignInAttempt): number[] {
  const since = store.now().getTime() - PASSWORD_FAILURE_WINDOW_MS;
  return store.db.passwordFailures.filter((f) => matches(attempt)(f) && f.at > since).map((f) => f.at);
}

/** 429 while the name is locked for this client; checked before the password, so a locked pair takes no guesses. */
export function refuseWhileLocked(store: Store, attempt: SignInAttempt): void {
  const failures = recentFailures(store, attempt);
  if (failures.length < PASSWORD_FAILURES_ALLOWED) return;
  failures.sort((a, b) => a - b);
  const unlockAt = (failures[failures.length - PASSWORD_FAILURES_ALLOWED] ?? 0) + PASSWORD_FAILURE_WINDOW_MS;
  const wait = unlockAt - store.now().getTime();
  throw tooManyRequests(`Too many failed sign-ins for this account from this device. Try again ${inMinutes(wait)}.`, wait);
}

export function recordPasswordFailure(store: Store, attempt: SignInAttempt): void {
  const since = store.now().getTime() - PASSWORD_FAILURE_WINDOW_MS;
  store.db.passwordFailures = store.db.passwordFailures.filter((f) => f.at > since);
  store.db.passwordFailures.push({ ...attempt, at: store.now().getTime() });
}

/** A successful sign-in starts this client's count afresh (other clients keep theirs). */
export function clearPasswordFailures(store: Store, attempt: SignInAttempt): void {
  store.db.passwordFailures = store.db.passwordFailures.filter((f) => !matches(attempt)(f));
}
