/*
 * Follows saves made without a connection from the staff screens through the outbox to a fake
 * backend. Scripted routes decide which request fails, is refused or lands, and the tests call
 * flush themselves to play the returning connection. The checks then look at three places: the
 * requests the backend received, what the screen says, and the preferences kept for the user. The
 * last tests cover signing out, where a waiting save has to be deleted knowingly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { toLocalDateText } from '../../../core/dates';
import { outboxStorageKey, waitingNotice } from '../../../core/outbox';
import { networkDown, reply, type FakeRoute } from '../../../testing/fakeBackend';
import type { TestServices } from '../../../testing/testServices';
import { useSignOut } from '../../shell/useSignOut';
import { StaffAttendanceTab } from '../attendance/StaffAttendanceTab';
import StaffGradebookPage from '../gradebook/StaffGradebookPage';
import { renderStaffScreen } from '../testing/renderStaffScreen';
import { pupil, schoolId, signedInStaff, staffToken } from '../testing/staffFixtures';

const markPath = 'POST /schools/attendance/mark';
const scorePath = 'POST /schools/results/scores';
/**
 * Ada has no mark yet and Tobi arrives already marked late, so the saved register has to combine a
 * new mark with one nobody touched.
 */
const register = [
  { studentId: 's1', student: pupil('s1', 'Ada', 'Obi'), status: null, reason: null },
  { studentId: 's2', student: pupil('s2', 'Tobi', 'Ade'), status: 'LATE', reason: 'bus' },
];

/** A route that answers as `answers` say, one per request, then `{}`; the requests that landed are counted. */
function scripted(answers: unknown[]) {
  // The script is used up as it answers, so a route made with one networkDown() fails the first
  // request and accepts the later ones. Each test therefore needs a script of its own.
  const route = { landed: 0, answer: (() => {
    const next = answers.shift();
    // Running out of answers is what counts as landing; scripted failures and refusals leave the
    // count alone.
    if (next === undefined) {
      route.landed += 1;
      return {};
    }
    return next;
  }) as FakeRoute };
  return route;
}

async function staffWith(routes: Record<string, FakeRoute>): Promise<TestServices> {
  // The token is for u1, the same user whose storage key the tests look up in the preferences.
  const services = await signedInStaff(routes, undefined, staffToken('u1'));
  // The outbox takes up the user once the token is read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return services;
}

/**
 * Marks Ada absent and presses save, then returns without waiting for the outcome; the given route
 * decides whether the save lands, waits or is refused.
 */
async function openRegister(mark: FakeRoute) {
  const services = await staffWith({
    'GET /schools/attendance/class': register,
    'GET /schools/attendance/staff-term': [],
    [markPath]: mark,
  });
  await renderStaffScreen(services, <StaffAttendanceTab />);
  await screen.findByText('Obi, Ada');
  await fireEvent.press(screen.getByRole('radio', { name: 'Absent, Obi, Ada' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Save attendance' }));
  return services;
}

test('a register saved without a connection waits on the phone, shows as marked, and goes once when the connection returns', async () => {
  const mark = scripted([networkDown()]);
  const services = await openRegister(mark.answer);
  expect(await screen.findByTestId('pending-saves')).toHaveTextContent(`${waitingNotice}1 save waiting to send`, { exact: false });
  expect(screen.getByRole('radio', { name: 'Absent, Obi, Ada' })).toBeChecked();
  // The save is written to the phone's preferences as well as shown, under a key belonging to this
  // user.
  expect(services.preferences.values.has(outboxStorageKey('u1'))).toBe(true);

  // The first flush sends the waiting save and the second must find nothing left. A save kept
  // after landing would raise the count to 2.
  await act(() => services.outbox.flush());
  await act(() => services.outbox.flush());
  expect(mark.landed).toBe(1);
  // The backend records the failed try too, so there are two requests although only one landed.
  // Their bodies must match, because the retry sends what was saved and does not build it anew.
  const [tried, landed] = services.backend.requestsTo(markPath);
  expect(landed?.body).toEqual(tried?.body);
  expect(landed?.body).toEqual({
    schoolId,
    classRoomId: 'c1',
    termId: 't2',
    date: toLocalDateText(new Date()),
    entries: [
      { studentId: 's1', status: 'ABSENT', reason: null },
      { studentId: 's2', status: 'LATE', reason: 'bus' },
    ],
  });
  expect(screen.queryByTestId('pending-saves')).toBeNull();
  // The register is read back from the platform once the save has gone.
  await waitFor(() => expect(services.backend.requestsTo('GET /schools/attendance/class')).toHaveLength(2));
});

test('a waiting register the platform then refuses is not sent again and says why until dismissed', async () => {
  // The lost connection makes the save wait, and the 403 answers its first retry. Any further
  // request would be accepted, so a wrong resend would show up as a third request.
  const mark = scripted([networkDown(), reply(403, { message: 'Only the form master can mark this register.' })]);
  const services = await openRegister(mark.answer);
  await screen.findByTestId('pending-saves');
  await act(() => services.outbox.flush());
  await act(() => services.outbox.flush());
  // One try on saving and one on the first flush make two; the second flush must leave the refused
  // save alone.
  expect(services.backend.requestsTo(markPath)).toHaveLength(2);
  expect(screen.getByText(/^Not sent: the register of JSS 1A for /)).toBeTruthy();
  expect(screen.getByText('Only the form master can mark this register.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: /^Dismiss: the register of JSS 1A/ }));
  await waitFor(() => expect(screen.queryByTestId('pending-saves')).toBeNull());
});

test('a refusal of the save itself is said at once and nothing waits', async () => {
  // A 400 is an answer from the platform and not a lost connection, so the outbox has no reason to
  // keep the save.
  await openRegister(reply(400, { message: 'A register cannot be marked for a future date.' }));
  expect(await screen.findByText('A register cannot be marked for a future date.')).toBeTruthy();
  expect(screen.queryByTestId('pending-saves')).toBeNull();
});

test('a score saved without a connection keeps the typed scores, waits, and the gradebook is read again once it has gone', async () => {
  const scores = scripted([networkDown()]);
  const services = await staffWith({ 'GET /schools/results/gradebook': { rows: [{ student: pupil('s1', 'Ada', 'Obi'), score: null }] }, [scorePath]: scores.answer });
  await renderStaffScreen(services, <StaffGradebookPage params={undefined} />);
  await screen.findByText('1 students \u00B7 Enter scores below');
  await fireEvent.changeText(screen.getByLabelText('C.A. / 30, Obi, Ada'), '25');
  await fireEvent.changeText(screen.getByLabelText('Exam / 70, Obi, Ada'), '60');
  await fireEvent.press(screen.getByRole('button', { name: 'Save Obi, Ada' }));
  expect(await screen.findByTestId('pending-saves')).toHaveTextContent('1 save waiting to send', { exact: false });
  // The typed 25 must stay in the field while the save waits, although the gradebook was loaded
  // with no score for this pupil.
  expect(screen.getByLabelText('C.A. / 30, Obi, Ada').props.value).toBe('25');

  await act(() => services.outbox.flush());
  expect(scores.landed).toBe(1);
  // The failed try and the retry carry the same body, with the typed text turned into the numbers
  // 25 and 60.
  expect(services.backend.requestsTo(scorePath).map((r) => r.body)).toEqual([
    { schoolId, studentId: 's1', subjectId: 'eng', termId: 't2', components: { ca: 25, exam: 60 }, teacherComment: null },
    { schoolId, studentId: 's1', subjectId: 'eng', termId: 't2', components: { ca: 25, exam: 60 }, teacherComment: null },
  ]);
  // One read opened the page and the other follows the landed save.
  await waitFor(() => expect(services.backend.requestsTo('GET /schools/results/gradebook')).toHaveLength(2));
  expect(screen.queryByTestId('pending-saves')).toBeNull();
});

/**
 * The hook hands back the question as an element for its host to draw. Without the prompt in this
 * tree, pressing the button with a save waiting would show nothing to answer.
 */
function SignOutHost() {
  const { signOut, prompt } = useSignOut();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Sign out" onPress={signOut}>
        <Text>Sign out</Text>
      </Pressable>
      {prompt}
    </>
  );
}

// An empty script lets the submitted save land at once, so nothing is left to ask about; one
// network failure leaves it waiting.
test.each([
  ['nothing waits: signs out at once', [], false],
  ['a save waits: asks first', [networkDown()], true],
])('sign-out, %s', async (_name, answers, asks) => {
  const services = await staffWith({ [markPath]: scripted(answers).answer });
  // The save goes straight to the outbox, since no register screen is needed here. Awaiting it
  // inside act settles the outcome before the sign-out button is drawn.
  await act(async () => void (await services.outbox.submit({ kind: 'register', label: 'r', body: { schoolId, classRoomId: 'c1', termId: 't2', date: '2027-01-02', entries: [] } })));
  await renderStaffScreen(services, <SignOutHost />);
  await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  // With nothing waiting the row ends here, already signed out and without a question.
  if (!asks) return expect(services.session.isSignedIn).toBe(false);

  expect(screen.getByText('1 save is waiting to be sent. Sign out and delete it from this phone?')).toBeTruthy();
  expect(services.session.isSignedIn).toBe(true);
  await fireEvent.press(screen.getByRole('button', { name: 'Stay signed in' }));
  expect(services.session.isSignedIn).toBe(true);
  // Staying signed in must cost nothing: the session and the waiting save are both still there, so
  // the question can be asked again below.
  expect(services.outbox.getSnapshot().waiting).toHaveLength(1);

  await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Sign out and delete' }));
  await waitFor(() => expect(services.session.isSignedIn).toBe(false));
  // Agreeing removes the stored outbox too, so this user's save does not stay on the phone after
  // the session ends.
  expect(services.preferences.values.has(outboxStorageKey('u1'))).toBe(false);
});
