/*
 * Walks the login page through its parent, staff and student routes against a fake backend,
 * checking what the screen shows as well as what was sent and stored. `pick` and `type` play the
 * user, and `services` supplies an account that is a parent at one school; tests that need another
 * role build their own. A route that returns an unresolved promise lets a test act while a request
 * is under way. `RootLike` is used where it matters whether the page is left. The code step has
 * its own group on fake timers, because its resend button counts down in seconds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { accessTokenKey } from '../core/secureKeys';
import { AppMode } from '../core/models';
import { useSessionSnapshot } from '../hooks/useServices';
import { networkDown, reply } from '../testing/fakeBackend';
import { createTestServices, membership, type TestServices } from '../testing/testServices';
import { LoginPage } from './LoginPage';
import { renderInShell } from './shell/renderInShell';

const parentSchools = [membership('S1', ['PARENT'])];

/**
 * The spread comes last, so `schools` given by a test replaces the parent default.
 */
function services(routes: Parameters<typeof createTestServices>[0] = {}): TestServices {
  return createTestServices({ schools: parentSchools, ...routes });
}

/**
 * The role is a pattern because a pattern may match part of a button's accessible name, while a
 * plain string has to match all of it.
 */
async function pick(role: RegExp) {
  await fireEvent.press(screen.getByRole('button', { name: role }));
}

async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

test('the chooser shows the three routes and the welcome title', async () => {
  await renderInShell(services(), <LoginPage />);
  expect(screen.getByText('Welcome')).toBeTruthy();
  expect(screen.getByText('Choose how you use Tevoria Schools.')).toBeTruthy();
  for (const title of ["I'm a parent", "I'm staff", "I'm a student"]) expect(screen.getByText(title)).toBeTruthy();
  // The chooser is the first step, so there is nothing to go back to and no arrow.
  expect(screen.queryByLabelText('Choose another role')).toBeNull();
});

// The columns are the card to press, then the title, subtitle and button its form must show. The
// forms differ in their submit button: the parent and staff routes go on to a code, the student
// route signs in directly.
test.each([
  [/I'm a parent/, 'Parent sign in', 'Enter the email address linked to your child at this school.', 'Send code'],
  [/I'm staff/, 'Staff sign in', 'Use the work email your school set up for you.', 'Continue'],
  [/I'm a student/, 'Student sign in', 'Use your admission number and password.', 'Sign in'],
])('picking %s shows its form', async (card, title, subtitle, button) => {
  await renderInShell(services(), <LoginPage />);
  await pick(card);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(subtitle)).toBeTruthy();
  expect(screen.getByRole('button', { name: button })).toBeTruthy();
  expect(screen.getByLabelText('Choose another role')).toBeTruthy();
});

test('parent: send code, then verify signs in with the trimmed e-mail and code', async () => {
  const s = services({
    routes: {
      'POST /schools/auth/parent-otp-request': {},
      'POST /schools/auth/parent-otp-verify': { token: 'tok-parent' },
    },
  });
  await renderInShell(s, <LoginPage />);
  await pick(/I'm a parent/);
  // Spaces on both sides, as a keyboard's suggestion may add them. The text of the code step and
  // both request bodies below must hold the address without them.
  await type('Parent email', '  ngozi@example.com ');
  await fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
  expect(await screen.findByText('Enter code')).toBeTruthy();
  expect(screen.getByText('We sent a 6-digit code to ngozi@example.com')).toBeTruthy();
  // The code step has no back arrow: its own link leads back.
  expect(screen.queryByLabelText('Choose another role')).toBeNull();
  expect(screen.getByText('0/6')).toBeTruthy();
  // At most six digits are kept.
  await type('6-digit code', '1234567');
  expect(screen.getByLabelText('6-digit code').props.value).toBe('123456');
  await type('6-digit code', '123456');
  expect(screen.getByText('6/6')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  // The session turns signed in only after the verify answer has been handled, so the checks below
  // wait for it.
  await waitFor(() => expect(s.session.isSignedIn).toBe(true));
  expect(s.backend.requestsTo('POST /schools/auth/parent-otp-request')[0]?.body).toEqual({ email: 'ngozi@example.com' });
  expect(s.backend.requestsTo('POST /schools/auth/parent-otp-verify')[0]?.body).toEqual({
    email: 'ngozi@example.com',
    otp: '123456',
  });
  // The token from the verify answer is what gets stored; the code request returned none.
  expect(s.secureStore.values.get(accessTokenKey)).toBe('tok-parent');
  expect(s.session.mode).toBe(AppMode.parent);
});

test('a second Verify tap while the first runs sends nothing', async () => {
  // Does nothing until the route is called, which replaces it with the function that lets the held
  // answer go.
  let release: () => void = () => undefined;
  const s = services({
    routes: {
      'POST /schools/auth/parent-otp-request': {},
      'POST /schools/auth/parent-otp-verify': () =>
        new Promise((resolve) => {
          // The promise stays open until `release` is called, so the presses below fall while the
          // first verify is running.
          release = () => resolve(reply(400, { message: 'Invalid code' }));
        }),
    },
  });
  await renderInShell(s, <LoginPage />);
  await pick(/I'm a parent/);
  await type('Parent email', 'a@example.com');
  await fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
  await screen.findByText('Enter code');
  const verify = screen.getByRole('button', { name: 'Verify' });
  await fireEvent.press(verify);
  await fireEvent.press(verify);
  // The keyboard's submit key is another way to verify and has to be held back like the button.
  // Two presses and one submit make one request.
  await fireEvent(screen.getByLabelText('6-digit code'), 'submitEditing');
  expect(s.backend.requestsTo('POST /schools/auth/parent-otp-verify')).toHaveLength(1);
  // The answer is a failure, so the page can show that it still works afterwards: the message
  // appears and the code step stays.
  await act(async () => release());
  expect(await screen.findByText('Invalid code')).toBeTruthy();
  expect(screen.getByText('Enter code')).toBeTruthy();
});

test('staff: Continue always leads to the code step, then staff sign-in', async () => {
  // The login answer says `requires2fa: false`, and the code step must come all the same, since
  // the token is issued by the second request.
  const s = createTestServices({
    schools: [membership('S1', ['SUBJECT_TEACHER'])],
    routes: {
      'POST /schools/auth/login': { requires2fa: false },
      'POST /schools/auth/verify-2fa': { token: 'tok-staff' },
    },
  });
  await renderInShell(s, <LoginPage />);
  await pick(/I'm staff/);
  await type('Work email', 'grace@example.com');
  // The spaces belong to the password and must be sent unchanged, unlike those around an e-mail
  // address or an admission number.
  await type('Password', ' Passw0rd! ');
  // Submitting from the keyboard does the same as pressing "Continue"; the code field below is
  // submitted that way too.
  await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
  await screen.findByText('Enter code');
  expect(s.backend.requestsTo('POST /schools/auth/login')[0]?.body).toEqual({
    email: 'grace@example.com',
    password: ' Passw0rd! ',
  });
  await type('6-digit code', '654321');
  await fireEvent(screen.getByLabelText('6-digit code'), 'submitEditing');
  await waitFor(() => expect(s.session.mode).toBe(AppMode.staff));
  expect(s.session.isSignedIn).toBe(true);
  expect(s.backend.requestsTo('POST /schools/auth/verify-2fa')[0]?.body).toEqual({ email: 'grace@example.com', otp: '654321' });
});

// The last two columns are the expected `mustChangePassword` and `studentId`. Only the boolean
// true sets the flag, so the text "true" in the second row leaves it false, and a null id is kept
// as undefined.
test.each<[string, unknown, boolean, string | undefined]>([
  ['boolean true sets the flag', { token: 't', mustChangePassword: true, studentId: 'p-9' }, true, 'p-9'],
  ['the text "true" does not', { token: 't', mustChangePassword: 'true', studentId: 'p-9' }, false, 'p-9'],
  ['no student id still signs in', { token: 't' }, false, undefined],
  ['a null student id is none', { token: 't', studentId: null }, false, undefined],
])('student answer: %s', async (_name, answer, mustChange, studentId) => {
  const s = createTestServices({
    schools: [membership('S1', ['STUDENT'])],
    routes: { 'POST /schools/auth/student-login': answer },
  });
  await renderInShell(s, <LoginPage />);
  await pick(/I'm a student/);
  // The spaces around the number are dropped before it is sent, while the slashes inside it stay.
  await type('Admission number', ' TDC/2025/001 ');
  await type('Password', 'pw');
  await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await waitFor(() => expect(s.session.isSignedIn).toBe(true));
  expect(s.backend.requestsTo('POST /schools/auth/student-login')[0]?.body).toEqual({
    admissionNo: 'TDC/2025/001',
    password: 'pw',
  });
  expect(s.session.mode).toBe(AppMode.student);
  expect(s.session.mustChangePassword).toBe(mustChange);
  expect(s.session.studentId).toBe(studentId);
});

/** Swaps the page for a stand-in shell while signed in, as the root does. */
function RootLike() {
  const session = useSessionSnapshot();
  // Signing in unmounts the page and its state with it, so a page that comes back starts again at
  // the chooser.
  return session.isSignedIn ? <Text>shell</Text> : <LoginPage />;
}

test('a staff-only account on the parent route gets the role message and no stored token', async () => {
  const s = createTestServices({
    schools: [membership('S1', ['SUBJECT_TEACHER'])],
    routes: {
      'POST /schools/auth/parent-otp-request': {},
      'POST /schools/auth/parent-otp-verify': { token: 'tok' },
    },
  });
  // Drawn under `RootLike` on purpose. If the session were signed in even for one render before
  // the role is checked, the page would be replaced and the step and address checked below would
  // be lost.
  await renderInShell(s, <RootLike />);
  await pick(/I'm a parent/);
  await type('Parent email', 'grace@example.com');
  await fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
  await screen.findByText('Enter code');
  await type('6-digit code', '111111');
  await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  expect(
    await screen.findByText('This account is not a parent at any school. Use the Staff tab if you teach or administer here.'),
  ).toBeTruthy();
  // The server did issue a token, so its absence here shows that a refused role leaves nothing
  // behind for the next start-up to restore.
  expect(s.secureStore.values.has(accessTokenKey)).toBe(false);
  expect(s.session.isSignedIn).toBe(false);
  // The page never left: it stays on the same step, with the e-mail and an idle button.
  expect(screen.getByText('Enter code')).toBeTruthy();
  expect(screen.getByText('We sent a 6-digit code to grace@example.com')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Verify' }).props.accessibilityState).toMatchObject({ busy: false });
  // The spent code goes with the message.
  expect(screen.getByLabelText('6-digit code').props.value).toBe('');
  expect(screen.getByText('0/6')).toBeTruthy();
});

// The counterpart of the test above. There the server accepted the code and the role was refused,
// so the field is emptied; here the code itself is refused, and one wrong digit can be corrected
// without typing all six again.
test('a wrong code stays in the field to be corrected', async () => {
  const s = services({
    routes: {
      'POST /schools/auth/parent-otp-request': {},
      'POST /schools/auth/parent-otp-verify': reply(400, { message: 'Invalid code. Check the code and try again.' }),
    },
  });
  await renderInShell(s, <LoginPage />);
  await pick(/I'm a parent/);
  await type('Parent email', 'ngozi@example.com');
  await fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
  await screen.findByText('Enter code');
  await type('6-digit code', '123457');
  await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  expect(await screen.findByText('Invalid code. Check the code and try again.')).toBeTruthy();
  expect(screen.getByLabelText('6-digit code').props.value).toBe('123457');
});

// Each row gives the text entered and what the field keeps. The digits have to be picked out
// before the limit of six is applied: the first six characters of "Your code: 482 913." are "Your
// c", which would leave nothing, while filtering first gives 482913. The last row drops the three
// Arabic-Indic digits and keeps 456.
test.each([
  ['letters typed among digits', '12ab34', '1234'],
  ['a pasted sentence keeps its digits', 'Your code: 482 913.', '482913'],
  ['more than six digits keep the first six', '12345678', '123456'],
  ['nothing but letters', 'abcdef', ''],
  ['digits of other scripts are not digits here', '١٢٣456', '456'],
])('the code field takes digits only: %s', async (_name, entered, kept) => {
  const s = services({ routes: { 'POST /schools/auth/parent-otp-request': {} } });
  await renderInShell(s, <LoginPage />);
  await pick(/I'm a parent/);
  await type('Parent email', 'ngozi@example.com');
  await fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
  await screen.findByText('Enter code');
  await type('6-digit code', entered);
  expect(screen.getByLabelText('6-digit code').props.value).toBe(kept);
  // The counter follows the digits kept and not the characters entered, so "12ab34" reads 4/6.
  expect(screen.getByText(`${kept.length}/6`)).toBeTruthy();
});

test('the e-mail carries over between routes; picking a role clears the error and the code', async () => {
  const s = services({
    routes: {
      'POST /schools/auth/login': reply(401, { message: 'Wrong email or password' }),
      'POST /schools/auth/parent-otp-request': {},
    },
  });
  await renderInShell(s, <LoginPage />);
  await pick(/I'm staff/);
  await type('Work email', 'tunde@example.com');
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(await screen.findByText('Wrong email or password')).toBeTruthy();
  // Going back to the chooser is enough to clear the message, before another role is picked.
  await fireEvent.press(screen.getByLabelText('Choose another role'));
  expect(screen.queryByText('Wrong email or password')).toBeNull();
  await pick(/I'm a parent/);
  // The staff and parent forms label the field differently but share one address, so it need not
  // be typed twice.
  expect(screen.getByLabelText('Parent email').props.value).toBe('tunde@example.com');
  await fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
  await screen.findByText('Enter code');
  await type('6-digit code', '12');
  // Leaves with two digits typed, so that the last line of the test can tell a cleared code from
  // one that was never entered.
  await fireEvent.press(screen.getByRole('button', { name: 'Use a different number or email' }));
  expect(screen.getByText('Parent sign in')).toBeTruthy();
  expect(screen.getByLabelText('Parent email').props.value).toBe('tunde@example.com');
  // The code field exists only on the code step, so a second request is needed to look at it
  // again.
  await fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
  await screen.findByText('Enter code');
  expect(screen.getByLabelText('6-digit code').props.value).toBe('');
});

test('a failure that arrives after the user changed role is not shown on the new form', async () => {
  let release: () => void = () => undefined;
  const s = services({
    routes: {
      'POST /schools/auth/login': () =>
        new Promise((resolve) => {
          // Keeps the login under way while the user moves to another form; the failure is let go
          // only after that.
          release = () => resolve(reply(401, { message: 'Wrong email or password' }));
        }),
    },
  });
  await renderInShell(s, <LoginPage />);
  await pick(/I'm staff/);
  await type('Work email', 'tunde@example.com');
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await fireEvent.press(screen.getByLabelText('Choose another role'));
  await pick(/I'm a student/);
  await act(async () => release());
  // The button must be idle again: the old request may not keep the new form busy once it has
  // ended, even though its message is dropped.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in' }).props.accessibilityState).toMatchObject({ busy: false }));
  expect(screen.getByText('Student sign in')).toBeTruthy();
  expect(screen.queryByText('Wrong email or password')).toBeNull();
});

// Covers a start where a token is stored but the schools cannot be loaded. `bootstrap` runs before
// the page is drawn, so the notice must come from the state the session was left in.
describe('start-up without the platform', () => {
  const notice = 'Could not reach the server, so your sign-in could not be restored. Check your connection and try again.';

  test('the page says so, and "Try again" signs in once the platform answers', async () => {
    // The token makes the session try to restore itself, and the unreachable school list makes
    // that attempt fail.
    const s = createTestServices({ token: 'tok', routes: { 'GET /schools/me/schools': networkDown() } });
    await s.session.bootstrap();
    await renderInShell(s, <RootLike />);
    expect(screen.getByText(notice)).toBeTruthy();
    // Still out of reach: the notice stays and the role chooser stays usable below it.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // One request came from `bootstrap` and one from the press, so a count of two proves that the
    // retry went out.
    await waitFor(() => expect(s.backend.requestsTo('GET /schools/me/schools')).toHaveLength(2));
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.getByRole('button', { name: /I'm a parent/ })).toBeTruthy();

    // Replaces the route's answer in the same backend, so the next retry uses the token already
    // stored and gets through.
    s.backend.on({ 'GET /schools/me/schools': parentSchools });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('shell')).toBeTruthy();
    expect(s.session.mode).toBe(AppMode.parent);
  });

  test('presses while a retry runs start no second one', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const s = createTestServices({ token: 'tok', routes: { 'GET /schools/me/schools': networkDown() } });
    await s.session.bootstrap();
    // Swapped in after `bootstrap`, whose own request has to fail at once. From here on the
    // request hangs until `answer` is called with the schools.
    s.backend.on({ 'GET /schools/me/schools': () => new Promise((resolve) => (answer = resolve)) });
    await renderInShell(s, <RootLike />);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The start-up request and the first press make two; a second retry would make three.
    await waitFor(() => expect(s.backend.requestsTo('GET /schools/me/schools')).toHaveLength(2));
    await act(async () => answer(parentSchools));
    expect(await screen.findByText('shell')).toBeTruthy();
    // Counted again after the answer, to show that the second press was dropped and not merely put
    // off until the first had ended.
    expect(s.backend.requestsTo('GET /schools/me/schools')).toHaveLength(2);
  });

  // The notice needs both a stored token and a platform that cannot be reached. The first row
  // takes away the token; in the second the platform is reached and answers, though with an error.
  test.each([
    ['no stored token', undefined, networkDown()],
    ['a server that answered with an error', 'tok', reply(500)],
  ])('no notice with %s', async (_name, token, answer) => {
    const s = createTestServices({ token, routes: { 'GET /schools/me/schools': answer } });
    await s.session.bootstrap();
    await renderInShell(s, <RootLike />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.queryByText(notice)).toBeNull();
  });
});

// Each row names the form's field, its button and the route that must stay unused while the
// address is invalid.
test.each([
  [/I'm a parent/, 'Parent email', 'Send code', 'POST /schools/auth/parent-otp-request'],
  [/I'm staff/, 'Work email', 'Continue', 'POST /schools/auth/login'],
])('%s: an address that is not one is refused on the form and never sent', async (role, field, button, route) => {
  const s = services({ routes: { [route]: {} } });
  await renderInShell(s, <LoginPage />);
  await pick(role);
  await type(field, 'not-an-email');
  // The staff form has a second field. Filling it leaves the address as the only reason for the
  // refusal.
  if (field === 'Work email') await type('Password', 'secret');
  await fireEvent.press(screen.getByRole('button', { name: button }));
  expect(await screen.findByText('Enter a valid email address.')).toBeTruthy();
  expect(screen.queryByText('Enter code')).toBeNull();
  // Nothing was sent, so the first request found at the end of the test is the one with the
  // corrected address.
  expect(s.backend.requestsTo(route)).toHaveLength(0);
  await type(field, ' ngozi@example.com ');
  await fireEvent.press(screen.getByRole('button', { name: button }));
  expect(await screen.findByText('Enter code')).toBeTruthy();
  expect(s.backend.requestsTo(route)[0]?.body).toMatchObject({ email: 'ngozi@example.com' });
});

describe('the code step', () => {
  // The countdown needs a clock the test can move, while `queueMicrotask`, `setImmediate` and
  // `nextTick` stay real so that promises and renders can settle without moving it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  async function atCodeStep(resend: unknown) {
    let sent = 0;
    // The counter tells the first request from later ones: at 0 the answer is an empty success
    // that opens the code step, and from 1 on it is the `resend` answer under test.
    const s = services({
      routes: { 'POST /schools/auth/parent-otp-request': () => (sent++ === 0 ? {} : resend) },
    });
    await renderInShell(s, <LoginPage />);
    await pick(/I'm a parent/);
    await type('Parent email', 'ngozi@example.com');
    await fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByText('Enter code')).toBeTruthy();
    return s;
  }
  // Moves the clock inside `act`, so the ticks it sets off are rendered before the next check.
  // `wait(12)` moves it by 12,000 ms.
  const wait = async (seconds: number) => {
    await act(async () => {
      jest.advanceTimersByTime(seconds * 1000);
    });
  };

  test('"Resend code" waits 30 s, sends again, and waits again', async () => {
    const s = await atCodeStep({});
    expect(screen.getByRole('button', { name: 'Resend code in 30 s' })).toBeDisabled();
    await wait(12);
    // 30 s less the 12 s that have passed leaves 18 s.
    expect(screen.getByRole('button', { name: 'Resend code in 18 s' })).toBeDisabled();
    // A press during the wait must send nothing and must not be kept for later: the count below is
    // still one after the remaining 18 s have run out.
    await fireEvent.press(screen.getByRole('button', { name: 'Resend code in 18 s' }));
    await wait(18);
    expect(s.backend.requestsTo('POST /schools/auth/parent-otp-request')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    expect(await screen.findByText('We sent a new code.')).toBeTruthy();
    // The first request opened the code step and the second is the resend, so index 1 below is the
    // resend's body.
    expect(s.backend.requestsTo('POST /schools/auth/parent-otp-request')).toHaveLength(2);
    expect(s.backend.requestsTo('POST /schools/auth/parent-otp-request')[1]?.body).toEqual({ email: 'ngozi@example.com' });
    // A successful resend starts the full wait again.
    expect(screen.getByRole('button', { name: 'Resend code in 30 s' })).toBeDisabled();
  });

  test("the platform's limit is shown and waited out as long as it asks", async () => {
    // The `retry-after` header gives 540 s, the same 9 minutes as in the message, and this takes
    // the place of the usual 30 s.
    const s = await atCodeStep(reply(429, { message: 'Too many codes were sent to this address. Try again in 9 minutes.' }, { 'retry-after': '540' }));
    // The usual wait has to run out first, as the button is disabled until then.
    await wait(30);
    await fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    expect(await screen.findByText('Too many codes were sent to this address. Try again in 9 minutes.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend code in 540 s' })).toBeDisabled();
    expect(screen.queryByText('We sent a new code.')).toBeNull();
    // The refused resend counts as well: one request opened the step and one was turned away with
    // 429.
    expect(s.backend.requestsTo('POST /schools/auth/parent-otp-request')).toHaveLength(2);
  });

  // Staff codes are sent by the login request, so the page must keep both the address and the
  // password while the code step is shown.
  test('staff: a resend repeats the password check, which sends the code', async () => {
    const s = services({ routes: { 'POST /schools/auth/login': {} } });
    await renderInShell(s, <LoginPage />);
    await pick(/I'm staff/);
    await type('Work email', 'grace@example.com');
    await type('Password', 'Passw0rd!');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Enter code')).toBeTruthy();
    // The staff route has the same 30 s wait as the parent route.
    await wait(30);
    await fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    await waitFor(() => expect(s.backend.requestsTo('POST /schools/auth/login')).toHaveLength(2));
    expect(s.backend.requestsTo('POST /schools/auth/login')[1]?.body).toEqual({ email: 'grace@example.com', password: 'Passw0rd!' });
  });

  test('the back arrow returns to the e-mail form with the address kept', async () => {
    await atCodeStep({});
    // The arrow has a label of its own on this step. Once the form is back, the arrow is "Choose
    // another role" again, so a second step back leads to the chooser.
    await fireEvent.press(screen.getByLabelText('Back to email'));
    expect(screen.queryByText('Enter code')).toBeNull();
    expect(screen.getByLabelText('Parent email').props.value).toBe('ngozi@example.com');
    expect(screen.getByLabelText('Choose another role')).toBeTruthy();
  });
});
