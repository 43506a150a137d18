/*
 * Runs the exam list tab against a fake backend and checks the rows, where a press leads, the
 * reload on return, and the missing-student and empty states. Navigation is mocked: opened pages
 * are recorded in an array, and the tab's return callback is kept so that a test can fire it by
 * hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderStudentScreen } from '../testing/renderStudent';
import { schoolId, signedInStudent, studentId } from '../testing/studentFixtures';
import { StudentCbtTab } from './StudentCbtTab';

/**
 * One entry per opened page, holding the full argument list: page name, then params.
 */
const opened: unknown[][] = [];
let onReturn: (() => void) | undefined;
jest.mock('../../../navigation/useOpenPage', () => ({
  useOpenPage: () => (...args: unknown[]) => opened.push(args),
  // Keeps the callback from the latest render; calling onReturn stands for coming back from the
  // room.
  usePageReturn: (fn: () => void) => {
    onReturn = fn;
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  opened.length = 0;
});

const examsRoute = 'GET /schools/cbt/exams';
const exams = [
  { id: 'e1', title: 'Maths', durationMinutes: 20, myLatestAttempt: null },
  { id: 'e2', title: 'Science', durationMinutes: 10, myLatestAttempt: { status: 'SUBMITTED', score: 72, isPassed: false } },
];

/**
 * Waits for the loader to go. The name must match the tab's loadingMessage exactly, or the query
 * finds nothing and the wait ends at once.
 */
const settled = () => waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading homework tasks…' })).toBeNull());

test('lists the pupil’s exams (no term asked); an open one leads to its start page, a submitted one to its result', async () => {
  const s = await signedInStudent({ [examsRoute]: exams });
  await renderStudentScreen(s, <StudentCbtTab />);
  await settled();
  // The exact params show that no term is sent.
  expect(s.backend.requestsTo(examsRoute)[0]?.params).toEqual({ schoolId, studentId });
  await fireEvent.press(screen.getByRole('button', { name: 'Maths, 20 min, Not started' }));
  const science = screen.getByRole('button', { name: 'Science, 10 min, Score: 72' });
  expect(science.props.accessibilityHint).toBe('Shows your result');
  await fireEvent.press(science);
  expect(opened).toEqual([
    ['StudentCbtRoom', { examId: 'e1' }],
    ['StudentCbtRoom', { examId: 'e2' }],
  ]);
});

test('coming back from the room loads the list again', async () => {
  const s = await signedInStudent({ [examsRoute]: exams });
  await renderStudentScreen(s, <StudentCbtTab />);
  await settled();
  // The backend's answer changes only after the first load, so "Score: 90" can appear only through
  // a second request, which the count of 2 confirms.
  s.backend.on({ [examsRoute]: [{ ...exams[0], myLatestAttempt: { status: 'SUBMITTED', score: 90, isPassed: true } }] });
  onReturn?.();
  expect(await screen.findByText('Score: 90')).toBeTruthy();
  expect(s.backend.requestsTo(examsRoute)).toHaveLength(2);
});

test('without a student id it says so and asks nothing', async () => {
  // The false signs in without a student id.
  const s = await signedInStudent({ [examsRoute]: exams }, false);
  await renderStudentScreen(s, <StudentCbtTab />);
  expect(screen.getByText('Student credentials missing')).toBeTruthy();
  expect(s.backend.requestsTo(examsRoute)).toHaveLength(0);
});

test('an empty list says no exams are scheduled', async () => {
  const s = await signedInStudent({ [examsRoute]: [] });
  await renderStudentScreen(s, <StudentCbtTab />);
  expect(await screen.findByText('No exams scheduled')).toBeTruthy();
});
