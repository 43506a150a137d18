/*
 * Checks the exact sentence the sign-in page shows for each kind of failure, from HTTP answers and
 * lost connections to plain errors. A small builder makes Axios errors with a chosen status and
 * body, and one table pairs failures with their expected text.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { FormatError, StateError } from '../../core/failures';
import { networkDown } from '../../testing/fakeBackend';
import { _friendlyError } from './friendlyError';

/**
 * The Axios text says "status code 500" while the table expects "Request failed with status 500",
 * so the shown text is built from the response status and not copied from this message. The error
 * code stays the same for every status.
 */
function httpFailure(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

// The rows also pin the precedence: a server message beats the 403 hint, and the hint beats the
// generic status text. Blank counts as no message, even inside a list, and 301 characters come out
// as 300.
test.each<[string, unknown, string]>([
  ['the server message', httpFailure(400, { message: 'Invalid or expired code' }), 'Invalid or expired code'],
  ['a list of messages joined by single spaces', httpFailure(400, { message: ['email is required', 'otp is required'] }), 'email is required otp is required'],
  ['a non-text message in its text form', httpFailure(400, { message: 42 }), '42'],
  ['a 403 message over the fixed hint', httpFailure(403, { message: 'Staff only' }), 'Staff only'],
  ['a bare 403', httpFailure(403, {}), 'You do not have access for this login type.'],
  ['a 403 with a null message', httpFailure(403, { message: null }), 'You do not have access for this login type.'],
  ['a 403 with a text body', httpFailure(403, 'Forbidden'), 'You do not have access for this login type.'],
  ['a 500 without a message', httpFailure(500, {}), 'Request failed with status 500'],
  ['a blank message falls back to the failure text', httpFailure(400, { message: '  ' }), 'Request failed with status 400'],
  ['a blank message on a 403 gets the fixed hint', httpFailure(403, { message: [''] }), 'You do not have access for this login type.'],
  ['a long message cut to 300 characters', httpFailure(400, { message: 'w'.repeat(301) }), 'w'.repeat(300)],
  ['no network', networkDown(), 'Could not reach the server. Check your connection and try again.'],
  [
    'a state error without its kind prefix',
    new StateError('This account has no staff membership. Use the Parent tab if you are a guardian.'),
    'This account has no staff membership. Use the Parent tab if you are a guardian.',
  ],
  ['a malformed answer', new FormatError('Invalid sign-in answer: "token" must be a string'), 'Invalid sign-in answer: "token" must be a string'],
  ['the first "Exception: " removed', new Error('Exception: disk full, Exception: again'), 'disk full, Exception: again'],
  ['a "StateError: " text', new Error('StateError: stopped'), 'stopped'],
])('%s', (_name, failure, shown) => {
  // An exact match, so a leftover prefix or stray space fails the row.
  expect(_friendlyError(failure)).toBe(shown);
});
