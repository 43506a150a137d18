/*
 * Tests the password form from its local rule up to the request it sends. The rule is checked as a
 * plain function; the form is then filled in through its labels against a fake backend that
 * records requests. onDone stands for success: it must run once after a good answer, and not after
 * a local problem, a failed request or an unmount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { networkDown, reply } from '../../testing/fakeBackend';
import { createTestServices } from '../../testing/testServices';
import { renderInShell } from '../shell/renderInShell';
import { changePasswordFailureText, newPasswordProblem } from './changePassword';
import { StudentChangePassword } from './StudentChangePassword';

/**
 * Serves both as the route key and as the key for looking up recorded requests.
 */
const path = 'POST /schools/auth/student-change-password';

// The last column is the expected problem, with undefined for an accepted password. 'abc' against
// 'abd' breaks both rules, which pins the order of the checks.
test.each<[string, string, string, string | undefined]>([
  ['five characters, matching', 'abcde', 'abcde', 'Password must be at least 6 characters'],
  ['six characters, last one differs', 'abcdef', 'abcdeg', 'Passwords do not match'],
  ['short and different: the mismatch first', 'abc', 'abd', 'Passwords do not match'],
  ['empty and empty', '', '', 'Password must be at least 6 characters'],
  ['exact comparison, no trimming', 'abcdef ', 'abcdef', 'Passwords do not match'],
  ['six matching characters', 'abcdef', 'abcdef', undefined],
])('%s', (_name, next, confirmation, problem) => {
  expect(newPasswordProblem(next, confirmation)).toBe(problem);
});

/**
 * Each event is awaited so the form has taken in one value before the next, and the press sees all
 * three. The helper presses the button itself, so callers go straight to the outcome.
 */
async function fill(current: string, next: string, confirmation: string) {
  await fireEvent.changeText(screen.getByLabelText('Current password'), current);
  await fireEvent.changeText(screen.getByLabelText('New password'), next);
  await fireEvent.changeText(screen.getByLabelText('Confirm new password'), confirmation);
  await fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
}

test('a local check stops before any request', async () => {
  // The route would answer with success, so an empty request list shows that the local check
  // stopped the submission.
  const s = createTestServices({ token: 't', routes: { [path]: {} } });
  const onDone = jest.fn();
  await renderInShell(s, <StudentChangePassword onDone={onDone} />);
  await fill('ChangeMe1', 'abcde', 'abcde');
  expect(screen.getByText('Password must be at least 6 characters')).toBeTruthy();
  expect(s.backend.requestsTo(path)).toHaveLength(0);
  expect(onDone).not.toHaveBeenCalled();
});

test('success sends both passwords as typed, in order, and calls onDone once', async () => {
  const s = createTestServices({ token: 't', routes: { [path]: {} } });
  const onDone = jest.fn();
  await renderInShell(s, <StudentChangePassword onDone={onDone} />);
  await fill(' ChangeMe1 ', 'NewPass1 ', 'NewPass1 ');
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  const [request] = s.backend.requestsTo(path);
  // Comparing the serialised text pins the order of the keys as well as the outer spaces, which
  // toEqual on the object would not do for the order.
  expect(JSON.stringify(request?.body)).toBe('{"currentPassword":" ChangeMe1 ","newPassword":"NewPass1 "}');
  expect(request?.headers.Authorization).toBe('Bearer t');
});

// A server message is shown only if it has visible text; a blank one, an empty list or none at all
// falls back to the text with the status. The 400-character message checks the cut at 300.
test.each<[string, unknown, string]>([
  ['the server message', reply(400, { message: 'Current password is wrong' }), 'Current password is wrong'],
  ['a list of messages joined by spaces', reply(400, { message: ['too short', 'too common'] }), 'too short too common'],
  ['a 500 without a message shows the failure text', reply(500, {}), 'Request failed with status 500'],
  ['a blank message shows the failure text', reply(400, { message: ' ' }), 'Request failed with status 400'],
  ['an empty list of messages shows the failure text', reply(422, { message: [] }), 'Request failed with status 422'],
  ['a long message is cut to 300 characters', reply(400, { message: 'p'.repeat(400) }), 'p'.repeat(300)],
  [
    'no network shows the failure text',
    networkDown(),
    'Could not reach the server. Check your connection and try again.',
  ],
])('failure: %s', async (_name, answer, shown) => {
  const s = createTestServices({ token: 't', routes: { [path]: () => answer } });
  const onDone = jest.fn();
  await renderInShell(s, <StudentChangePassword onDone={onDone} />);
  await fill('ChangeMe1', 'NewPass1', 'NewPass1');
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(onDone).not.toHaveBeenCalled();
  // The button is active again: a second press sends a second request.
  await fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
  // The count includes the first press, so two requests mean the second one got through.
  await waitFor(() => expect(s.backend.requestsTo(path)).toHaveLength(2));
});

test('a non-HTTP failure shows its own text', () => {
  expect(changePasswordFailureText(new Error('storage broke'))).toBe('storage broke');
});

test('a success that arrives after the screen has gone does not run onDone', async () => {
  // Does nothing until the route is called, which swaps in a function that resolves the pending
  // answer. The test thus decides when the reply arrives.
  let release: () => void = () => undefined;
  const s = createTestServices({
    token: 't',
    routes: { [path]: () => new Promise((resolve) => (release = () => resolve({}))) },
  });
  const onDone = jest.fn();
  await renderInShell(s, <StudentChangePassword onDone={onDone} />);
  await fill('ChangeMe1', 'NewPass1', 'NewPass1');
  // Waiting for the request makes sure the route has run and `release` holds the real resolver
  // before the screen goes away.
  await waitFor(() => expect(s.backend.requestsTo(path)).toHaveLength(1));
  await act(async () => screen.unmount());
  // act lets the work that follows the answer run first; without it the check below could pass
  // before a late onDone had its chance.
  await act(async () => release());
  expect(onDone).not.toHaveBeenCalled();
});
