/*
 * Checks the countdown arithmetic and the choice of wait after a resend, using fixed times and
 * hand-built errors so that neither a clock nor a server is involved.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { RESEND_WAIT_SECONDS, resendLabel, secondsUntil, waitAfterResend } from './resendWait';

/**
 * Builds a real AxiosError with a response, because the wait depends on the status and headers
 * carried by the error.
 */
function refused(status: number, headers: Record<string, string> = {}): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data: {}, headers, statusText: '', config } as AxiosResponse;
  return new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

test.each([
  [30, 'Resend code in 30 s'],
  [1, 'Resend code in 1 s'],
  [0, 'Resend code'],
])('%p seconds left reads %p', (left, label) => {
  expect(resendLabel(left)).toBe(label);
});

test.each([
  ['30 s ahead', 30_000, 30],
  ['part of a second ahead, rounded up', 29_001, 30],
  ['now', 0, 0],
  ['passed', -5_000, 0],
])('seconds until a moment %s', (_case, ahead, seconds) => {
  // The clock is a fixed 1,000,000 ms. With 29,001 ms ahead, 29.001 s rounds up to 30.
  expect(secondsUntil(1_000_000 + ahead, 1_000_000)).toBe(seconds);
});

// For a 429 the larger of 30 and Retry-After wins: 540 stays 540, 5 becomes 30. A 500 gives 0 even
// with the header.
test.each([
  ['a code went out', undefined, RESEND_WAIT_SECONDS],
  ['too many, with a longer Retry-After', refused(429, { 'retry-after': '540' }), 540],
  ['too many, with a shorter Retry-After', refused(429, { 'retry-after': '5' }), RESEND_WAIT_SECONDS],
  ['too many, Retry-After as a date (not read)', refused(429, { 'retry-after': 'Wed, 21 Oct 2015 07:28:00 GMT' }), RESEND_WAIT_SECONDS],
  ['too many, no Retry-After', refused(429), RESEND_WAIT_SECONDS],
  ['another refusal: nothing went out', refused(500, { 'retry-after': '540' }), 0],
  ['no connection', new Error('Network Error'), 0],
])('the wait after a resend when %s', (_case, error, seconds) => {
  expect(waitAfterResend(error)).toBe(seconds);
});
