/*
 * Checks how failures of different kinds become screen text, log text, a status or a server
 * message. Axios errors are built in memory by one helper, so no request is sent, and the helper's
 * options decide whether the error carries an answer, which in turn picks the branch taken in the
 * code under test. Expected texts are compared in full for the screen, so a change of wording
 * there has to be made here too.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { describeForLog, failureText, FormatError, hasHttpResponse, httpStatusOf, serverMessageOf, StateError } from './failures';

/**
 * Leaving out `status` gives an error without a response, as after a lost connection, and `data`
 * is then ignored. The result is a real AxiosError, so it carries the mark that the readers look
 * for.
 */
function httpError(options: { status?: number; data?: unknown; code?: string }): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const response =
    options.status === undefined
      ? undefined
      : ({ status: options.status, data: options.data, statusText: '', headers: {}, config } as AxiosResponse);
  return new AxiosError('request failed', options.code, config, {}, response);
}

// A text is shown as it stands, while undefined has no text form and ends in the general sentence.
test.each([
  [new StateError('No school selected'), 'Bad state: No school selected'],
  [new FormatError('Invalid school: "id" must be a string'), 'Invalid school: "id" must be a string'],
  [new Error('plain'), 'plain'],
  [httpError({ status: 404 }), 'Request failed with status 404'],
  [httpError({ code: 'ECONNABORTED' }), 'The server took too long to answer. Check your connection and try again.'],
  [httpError({ code: 'ETIMEDOUT' }), 'The server took too long to answer. Check your connection and try again.'],
  [httpError({ code: 'ERR_NETWORK' }), 'Could not reach the server. Check your connection and try again.'],
  ['odd', 'odd'],
  [undefined, 'Something went wrong'],
])('failureText(%p) is %p', (error, expected) => {
  expect(failureText(error)).toBe(expected);
});

describe('a refused request shows the server\'s message', () => {
  // This is 301 characters long, with "y" at index 299 and "z" at index 300, so a cut at 300 keeps
  // "y" and drops "z".
  const long = 'x'.repeat(299) + 'yz';
  // The blank list joins to two spaces, which trim to nothing, so the status text is shown. A
  // message of 42 also falls back here, although `serverMessageOf` returns "42" for the same body.
  test.each<[string, unknown, number, string]>([
    ['a text message', { message: 'The amount is more than the ₦25,000 still owed.' }, 400, 'The amount is more than the ₦25,000 still owed.'],
    ['a list joined with single spaces', { message: ['amountNgn must be positive', 'term is required'] }, 400, 'amountNgn must be positive term is required'],
    ['white space around it taken off', { message: '  Too late to pay.\n' }, 409, 'Too late to pay.'],
    ['a blank text falls back', { message: '   ' }, 400, 'Request failed with status 400'],
    ['an empty list falls back', { message: [] }, 422, 'Request failed with status 422'],
    ['a list of blanks falls back', { message: ['', ' '] }, 400, 'Request failed with status 400'],
    ['no message falls back', { error: 'Bad Request' }, 400, 'Request failed with status 400'],
    ['a null message falls back', { message: null }, 500, 'Request failed with status 500'],
    ['a number is no message', { message: 42 }, 400, 'Request failed with status 400'],
    ['a text body is no message', 'Bad gateway', 502, 'Request failed with status 502'],
    ['a long message is cut to 300 characters', { message: long }, 400, long.slice(0, 300)],
  ])('%s', (_name, data, status, shown) => {
    expect(failureText(httpError({ status, data }))).toBe(shown);
  });

  test('the cut never splits a character made of two code units', () => {
    // The emoji fills indexes 299 and 300, so a plain cut at 300 would end in its first half.
    // Dropping that half leaves the 299 letters.
    const text = failureText(httpError({ status: 400, data: { message: `${'a'.repeat(299)}😀 more` } }));
    expect(text).toBe('a'.repeat(299));
  });

  test('a failure without an answer keeps the transport\'s text', () => {
    expect(failureText(httpError({ code: 'ERR_NETWORK' }))).toBe('Could not reach the server. Check your connection and try again.');
  });
});

test('StateError text form carries the prefix', () => {
  // `String()` goes through the overridden `toString`; `message` itself stays "x".
  expect(String(new StateError('x'))).toBe('Bad state: x');
});

test.each([
  [{ message: 'Invalid code' }, 'Invalid code'],
  [{ message: ['email must be an email', 'otp too short'] }, 'email must be an email otp too short'],
  [{ message: 42 }, '42'],
  [{ message: null }, undefined],
  [{ error: 'x' }, undefined],
  ['plain text', undefined],
])('serverMessageOf body %p is %p', (data, expected) => {
  expect(serverMessageOf(httpError({ status: 400, data }))).toBe(expected);
});

test('status and response readers', () => {
  expect(httpStatusOf(httpError({ status: 403 }))).toBe(403);
  expect(httpStatusOf(new Error('x'))).toBeUndefined();
  expect(hasHttpResponse(httpError({ code: 'ERR_NETWORK' }))).toBe(false);
  expect(serverMessageOf(new Error('x'))).toBeUndefined();
});

test('log description holds name, message, status and stack', () => {
  const text = describeForLog(httpError({ status: 500 }));
  // Only the start is compared, because the stack that follows depends on where the test runs.
  expect(text.startsWith('AxiosError: request failed (status 500)\n')).toBe(true);
});
