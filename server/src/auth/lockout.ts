import { tooManyRequests } from '../http/errors.js';
import type { Store } from '../store/store.js';
import { inMinutes } from './codes.js';

/** Failed password sign-ins an account allows within the window; the next attempt is refused until the oldest leaves it. */
export const PASSWORD_FAILURES_ALLOWED = 10;
export const PASSWORD_FAILURE_WINDOW_MS = 15 * 60 * 1000;

function recentFailures(store: Store, userId: string): number[] {
  const since = store.now().getTime() - PASSWORD_FAILURE_WINDOW_MS;
  return store.db.passwordFailures.filter((f) => f.userId === userId && f.at > since).map((f) => f.at);
}

/** 429 while the account is locked; checked before the password, so a locked account takes no guesses. */
export function refuseWhileLocked(store: Store, userId: string): void {
  const failures = recentFailures(store, userId);
  if (failures.length < PASSWORD_FAILURES_ALLOWED) return;
  failures.sort((a, b) => a - b);
  const unlockAt = (failures[failures.length - PASSWORD_FAILURES_ALLOWED] ?? 0) + PASSWORD_FAILURE_WINDOW_MS;
  const wait = unlockAt - store.now().getTime();
  throw tooManyRequests(`Too many failed sign-ins for this account. Try again ${inMinutes(wait)}.`, wait);
}

export function recordPasswordFailure(store: Store, userId: string): void {
  const since = store.now().getTime() - PASSWORD_FAILURE_WINDOW_MS;
  store.db.passwordFailures = store.db.passwordFailures.filter((f) => f.at > since);
  store.db.passwordFailures.push({ userId, at: store.now().getTime() });
}

/** A successful sign-in starts the count afresh. */
export function clearPasswordFailures(store: Store, userId: string): void {
  store.db.passwordFailures = store.db.passwordFailures.filter((f) => f.userId !== userId);
}
