/*
 * Renders the dashboard against a fake backend keyed by method and path, then checks what the
 * pupil would see: the fee figures, the reason when there are none, and the two agenda lists. Most
 * tests wait for the loading bar to go, because the balance is asked only after the sessions have
 * given a term. Page opening is mocked, so presses are judged by the arguments they pass.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { networkDown, reply } from '../../../testing/fakeBackend';
import { renderStudentScreen } from '../testing/renderStudent';
import { schoolId, signedInStudent } from '../testing/studentFixtures';
import { StudentDashboardTab } from './StudentDashboardTab';

/**
 * The name must begin with "mock": jest lifts jest.mock above the declarations and lets its
 * factory refer to outside variables only with that prefix. The inner arrow reads the variable at
 * render time, when it has been assigned.
 */
const mockOpenPage = jest.fn();
jest.mock('../../../navigation/useOpenPage', () => ({ useOpenPage: () => mockOpenPage }));
// One mock serves the whole file, so calls left over from one test would spoil the exact call list
// compared in another.
beforeEach(() => mockOpenPage.mockClear());

/**
 * The single term ended long ago, so no term encloses today and the dashboard falls back on the
 * first one.
 */
const sessions = [{ name: '2025/2026', terms: [{ id: 't1', name: 'First Term', startDate: '2000-01-01', endDate: '2000-02-01' }] }];
/**
 * queryByRole gives null where getByRole would throw, which lets the bar's absence be the awaited
 * condition.
 */
const settled = () => waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading your fee dashboard…' })).toBeNull());

test('shows the term, the debt and the two totals', async () => {
  const s = await signedInStudent({
    [`GET /schools/${schoolId}/sessions`]: sessions,
    'GET /schools/fees/balance': { invoice: { amountDueNgn: 50000, amountPaidNgn: 20000 } },
  });
  await renderStudentScreen(s, <StudentDashboardTab />);
  await settled();
  expect(screen.getByText('2025/2026 · First Term')).toBeTruthy();
  // 50,000 due less 20,000 paid leaves 30,000.
  expect(screen.getByText('₦30,000')).toBeTruthy();
  expect(screen.getByText('Outstanding school-fee debt')).toBeTruthy();
  expect(screen.getByLabelText('Total billed: ₦50,000')).toBeTruthy();
  expect(screen.getByLabelText('Total paid: ₦20,000')).toBeTruthy();
  expect(screen.queryByText('No invoice yet')).toBeNull();
});

test('no invoice: cleared zeros and the notice', async () => {
  const s = await signedInStudent({ [`GET /schools/${schoolId}/sessions`]: sessions, 'GET /schools/fees/balance': { invoice: null } });
  await renderStudentScreen(s, <StudentDashboardTab />);
  await settled();
  expect(screen.getByText('No school-fee debt · All cleared')).toBeTruthy();
  expect(screen.getByText('No invoice yet')).toBeTruthy();
});

test('a failed load shows why with "Try again"', async () => {
  // With the sessions call failing no term is known, so the error shown is that of the terms
  // query, not of the balance.
  const s = await signedInStudent({ [`GET /schools/${schoolId}/sessions`]: () => networkDown() });
  await renderStudentScreen(s, <StudentDashboardTab />);
  await settled();
  expect(screen.getByText('Could not load fees')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
});

test('without a student id it says so instead of showing zeros', async () => {
  const s = await signedInStudent({}, false);
  await renderStudentScreen(s, <StudentDashboardTab />);
  // The tab itself sets loading to false when the ids are not ready, so there is no loading bar to
  // wait for.
  expect(screen.getByText('Student credentials missing')).toBeTruthy();
  expect(screen.queryByText('₦0')).toBeNull();
  // Looking at the requests too shows that the missing id stops the fee call itself, not just its
  // display.
  expect(s.backend.requests.filter((r) => r.path.includes('fees'))).toHaveLength(0);
});

test('the balance is for the current term, found among every session', async () => {
  // The second term's dates enclose any day this test runs on; the first's never do.
  const s = await signedInStudent({
    [`GET /schools/${schoolId}/sessions`]: [
      { name: 'Empty', terms: [] },
      { name: '2024/2025', terms: [{ id: 't0', name: 'First', startDate: '2000-01-01', endDate: '2000-02-01' }, { id: 't9', name: 'Second', startDate: '2000-01-01', endDate: '2999-12-31' }] },
    ],
    'GET /schools/fees/balance': { invoice: { amountDueNgn: 100, amountPaidNgn: 0 } },
  });
  await renderStudentScreen(s, <StudentDashboardTab />);
  await settled();
  expect(screen.getByText('2024/2025 · Second')).toBeTruthy();
  // The session without terms adds nothing and t0 has ended, so t9 is the term whose id must reach
  // the balance request.
  expect(s.backend.requestsTo('GET /schools/fees/balance')[0]?.params).toEqual({ schoolId, studentId: 'st1', termId: 't9' });
});

test('a school without terms says so and asks no balance', async () => {
  const s = await signedInStudent({ [`GET /schools/${schoolId}/sessions`]: [{ name: '2025/2026' }] });
  await renderStudentScreen(s, <StudentDashboardTab />);
  await settled();
  // The component supplies only the words after the colon; the prefix comes from turning a
  // StateError into text.
  expect(screen.getByText('Bad state: No academic term is configured yet')).toBeTruthy();
  expect(s.backend.requestsTo('GET /schools/fees/balance')).toHaveLength(0);
});

test('beside the fees: the work due within the week and the exams still to sit, each opening its page', async () => {
  const soon = new Date();
  // Two hours ahead is inside the seven-day window at any time of day, and late enough not to pass
  // while the test runs.
  soon.setHours(soon.getHours() + 2);
  const s = await signedInStudent({
    [`GET /schools/${schoolId}/sessions`]: sessions,
    'GET /schools/fees/balance': { invoice: null },
    'GET /schools/assignments': [
      { id: 'a1', title: 'Essay', dueDate: soon.toISOString(), subject: { name: 'English' } },
      { id: 'a2', title: 'Handed in already', dueDate: soon.toISOString(), mySubmission: { status: 'SUBMITTED' } },
    ],
    'GET /schools/cbt/exams': [
      { id: 'e1', title: 'Maths test', durationMinutes: 20, myLatestAttempt: null },
      { id: 'e2', title: 'Done quiz', durationMinutes: 10, myLatestAttempt: { status: 'SUBMITTED' } },
    ],
  });
  await renderStudentScreen(s, <StudentDashboardTab />);
  // The pattern fixes only the start of the button's name, which leaves the due time, different on
  // each run, out of the match.
  await fireEvent.press(await screen.findByRole('button', { name: /^Essay\b/ }));
  expect(screen.queryByText('Handed in already')).toBeNull();
  await fireEvent.press(await screen.findByRole('button', { name: /^Maths test\b/ }));
  expect(screen.queryByText('Done quiz')).toBeNull();
  // Comparing the whole call list shows that each press opened one page, in this order, with the
  // id of its own item.
  expect(mockOpenPage.mock.calls).toEqual([
    ['StudentAssignment', { assignmentId: 'a1' }],
    ['StudentCbtRoom', { examId: 'e1' }],
  ]);
});

test('nothing due and no exams say so; a failed list says why without hiding the fees', async () => {
  const s = await signedInStudent({
    [`GET /schools/${schoolId}/sessions`]: sessions,
    'GET /schools/fees/balance': { invoice: null },
    'GET /schools/assignments': [],
    'GET /schools/cbt/exams': reply(500, { message: 'Exams are resting.' }),
  });
  await renderStudentScreen(s, <StudentDashboardTab />);
  expect(await screen.findByText('Nothing is due this week.')).toBeTruthy();
  expect(await screen.findByText('Could not load your exams: Exams are resting.')).toBeTruthy();
  // The fees have their own queries, so the failed exams list leaves the figures standing.
  expect(screen.getByText('No school-fee debt · All cleared')).toBeTruthy();
});
