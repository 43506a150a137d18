/** How long the code step waits before "Resend code" may be pressed, and what the button says meanwhile. */
import { httpStatusOf, retryAfterSecondsOf } from '../../core/failures';

/** The wait after a code was sent, before another may be asked for. */
export const RESEND_WAIT_SECONDS = 30;

/** "Resend code", or "Resend code in 12 s" while the wait runs. */
export function resendLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? `Resend code in ${secondsLeft} s` : 'Resend code';
}

/** The whole seconds left until `until` (ms since the epoch), never below 0. */
export function secondsUntil(until: number, now: number): number {
  return Math.max(0, Math.ceil((until - now) / 1000));
}

/**
 * The wait after a resend: the usual wait after a code went out; after the platform's "too many"
 * (429), as long as it asks (Retry-After) and never less than the usual wait; none after another
 * failure, since no code went out.
 */
export function waitAfterResend(error: unknown): number {
  if (error === undefined) return RESEND_WAIT_SECONDS;
  if (httpStatusOf(error) !== 429) return 0;
  return Math.max(RESEND_WAIT_SECONDS, retryAfterSecondsOf(error) ?? 0);
}

export const codeResentNote = 'We sent a new code.';
