/*
 * Runs the gradebook page against a fake backend that remembers saved scores, so a reload after a
 * save returns what was sent. The tests follow a pupil's scores from typing through validation,
 * saving and reloading, and check that typing in other rows survives. The later tests use an
 * administrator with more classes and subjects, and change the selection while typing is unsaved,
 * back at its saved values or being saved. Counting the gradebook requests shows whether another
 * gradebook was really opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply, type FakeRequest, type FakeRoute } from '../../../testing/fakeBackend';
import { deferred } from '../../parent/testing/parentFixtures';
import { pupil, schoolId, signedInStaff } from '../testing/staffFixtures';
import { renderStaffScreen } from '../testing/renderStaffScreen';
import StaffGradebookPage from './StaffGradebookPage';

/**
 * Ada starts with no score and Tobi with 20 and 50, so every test has both an empty row and a
 * filled one. Fields are found by surname first, as in "Obi, Ada".
 */
const rows = [
  { student: pupil('s1', 'Ada', 'Obi'), score: null },
  { student: pupil('s2', 'Tobi', 'Ade'), score: { componentsJson: { values: { ca: 20, exam: 50 } } } },
];

/**
 * What a test may vary: the answer to a save, extra routes, and the roles of the signed-in user.
 */
type Opening = { scoreRoute?: (request: FakeRequest) => unknown; routes?: Record<string, FakeRoute>; roles?: string[] };

/**
 * Opens the page and returns once both pupils are listed, so a test can use the fields straight
 * away. The extra routes are spread first, which means they cannot replace the gradebook and score
 * routes defined here.
 */
async function open({ scoreRoute = () => ({}), routes = {}, roles }: Opening = {}) {
  // Saved scores by pupil id. The term and subject are not part of the key, so every gradebook a
  // test opens shows the same saved scores.
  let saved: Record<string, unknown> = {};
  const services = await signedInStaff({
    ...routes,
    'GET /schools/results/gradebook': () => ({
      rows: rows.map((row) => (row.student.id in saved ? { ...row, score: saved[row.student.id] } : row)),
    }),
    'POST /schools/results/scores': (request: FakeRequest) => {
      // The test's answer is fetched first because it decides whether the scores are kept.
      const answer = scoreRoute(request);
      const body = request.body as { studentId: string; components: Record<string, number> };
      // An answer carrying a status, such as the 409 below, stores nothing. Everything else counts
      // as saved, including a promise that has not resolved yet.
      if (!(answer instanceof Object && 'status' in answer)) saved = { ...saved, [body.studentId]: { componentsJson: { values: body.components } } };
      return answer;
    },
  }, roles);
  await renderStaffScreen(services, <StaffGradebookPage params={undefined} />);
  await screen.findByText('2 students \u00B7 Enter scores below');
  return services;
}

const field = (label: string) => screen.getByLabelText(label);

test('opens on the current term with the form master class and subject; a row starts from its saved score', async () => {
  const services = await open();
  // The page chose all of these itself; the test has picked nothing.
  expect(services.backend.requestsTo('GET /schools/results/gradebook')[0]?.params).toEqual({
    schoolId,
    classRoomId: 'c1',
    subjectId: 'eng',
    termId: 't2',
  });
  expect(field('C.A. / 30, Ade, Tobi').props.value).toBe('20');
  // 20 and 50 make 70, out of the 30 and 70 that the two components allow.
  expect(screen.getByLabelText('Total, Ade, Tobi: 70 / 100')).toBeTruthy();
});

test('saving one row keeps what was typed in the others, and the saved row takes the server values', async () => {
  const services = await open();
  await fireEvent.changeText(field('C.A. / 30, Obi, Ada'), '12.5');
  await fireEvent.changeText(field('Exam / 70, Obi, Ada'), '40');
  await fireEvent.changeText(field('C.A. / 30, Ade, Tobi'), '28');
  // Half points count: 12.5 and 40 make 52.5.
  expect(screen.getByLabelText('Total, Obi, Ada: 52.5 / 100')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Save Obi, Ada' }));
  await screen.findByText('Saved Ada');
  // The second load is the one that follows the save. Without waiting for it, the checks below
  // could pass on the state before the reload.
  await waitFor(() => expect(services.backend.requestsTo('GET /schools/results/gradebook')).toHaveLength(2));
  expect(services.backend.requestsTo('POST /schools/results/scores')[0]?.body).toEqual({
    schoolId,
    studentId: 's1',
    subjectId: 'eng',
    termId: 't2',
    components: { ca: 12.5, exam: 40 },
    teacherComment: null,
  });
  // The other row still holds its unsaved typing after the reload.
  await waitFor(() => expect(field('C.A. / 30, Ade, Tobi').props.value).toBe('28'));
  // Ada's field now agrees with the stored score, 12.5, which the fake backend returned on the
  // reload.
  expect(field('C.A. / 30, Obi, Ada').props.value).toBe('12.5');

  await fireEvent.press(screen.getByRole('button', { name: 'Save Ade, Tobi' }));
  await waitFor(() => expect(services.backend.requestsTo('POST /schools/results/scores')).toHaveLength(2));
  // Only C.A. was typed for Tobi. The 50 comes from his saved score, since a draft starts as a
  // copy of the saved values.
  expect(services.backend.requestsTo('POST /schools/results/scores')[1]?.body).toMatchObject({ studentId: 's2', components: { ca: 28, exam: 50 } });
});

test('an empty field is named and nothing is sent; a failed save keeps the typing', async () => {
  // The refusal is used only in the second half; the first press never reaches the backend.
  const services = await open({ scoreRoute: () => reply(409, { message: 'Scores for this term are closed.' }) });
  await fireEvent.changeText(field('C.A. / 30, Obi, Ada'), '12');
  await fireEvent.press(screen.getByRole('button', { name: 'Save Obi, Ada' }));
  // The message names the component still empty, and C.A., already filled, is not mentioned.
  expect(await screen.findByText('Enter Exam for this student')).toBeTruthy();
  expect(services.backend.requestsTo('POST /schools/results/scores')).toHaveLength(0);

  await fireEvent.changeText(field('Exam / 70, Obi, Ada'), '60');
  await fireEvent.press(screen.getByRole('button', { name: 'Save Obi, Ada' }));
  await waitFor(() => expect(services.backend.requestsTo('POST /schools/results/scores')).toHaveLength(1));
  // The button is enabled again only when the save has ended, so the check that follows sees the
  // field after the failure and not during the request.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save Obi, Ada' })).toBeEnabled());
  expect(field('Exam / 70, Obi, Ada').props.value).toBe('60');
});

test('a score outside its range is marked as it is typed, left out of the total, and not sent', async () => {
  const services = await open();
  // Looked up afresh at each use, so the props read are those of the latest render.
  const ca = () => field('C.A. / 30, Obi, Ada');
  await fireEvent.changeText(field('Exam / 70, Obi, Ada'), '62');
  await fireEvent.changeText(ca(), '999999');
  expect(ca().props['aria-invalid']).toBe(true);
  expect(screen.getByText('C.A. must be from 0 to 30.')).toBeTruthy();
  // The out-of-range C.A. adds nothing, leaving Exam's 62. With C.A. at 30, the highest allowed,
  // the total becomes 92.
  expect(screen.getByLabelText('Total, Obi, Ada: 62 / 100')).toBeTruthy();

  await fireEvent.changeText(ca(), '30');
  expect(ca().props['aria-invalid']).toBe(false);
  expect(screen.queryByText('C.A. must be from 0 to 30.')).toBeNull();
  expect(screen.getByLabelText('Total, Obi, Ada: 92 / 100')).toBeTruthy();

  await fireEvent.changeText(ca(), '31');
  await fireEvent.press(screen.getByRole('button', { name: 'Save Obi, Ada' }));
  // Gives pending work a chance to run before the count is read, as a request sent slightly later
  // would otherwise go unnoticed.
  await act(async () => undefined);
  expect(services.backend.requestsTo('POST /schools/results/scores')).toHaveLength(0);
});

// An empty field is not marked while typing; that it is missing is said only when Save is pressed.
test('a field holding something other than a number is marked invalid; empty is only missing', async () => {
  await open();
  const ca = () => field('C.A. / 30, Obi, Ada');
  expect(ca().props['aria-invalid']).toBe(false);
  await fireEvent.changeText(ca(), '1x');
  expect(ca().props['aria-invalid']).toBe(true);
  await fireEvent.changeText(ca(), '');
  expect(ca().props['aria-invalid']).toBe(false);
});

// An administrator, with a second class and a second subject in the first class's curriculum.
const choices = {
  routes: {
    [`GET /schools/${schoolId}/classes`]: [
      { id: 'c1', name: 'JSS 1A', subjectIds: ['eng', 'mth'] },
      { id: 'c2', name: 'JSS 2A', subjectIds: ['eng'] },
    ],
    [`GET /schools/${schoolId}/subjects`]: [
      { id: 'eng', name: 'English' },
      { id: 'mth', name: 'Mathematics' },
    ],
  },
  roles: ['ADMIN'],
};
const unsavedPrompt = 'This gradebook has scores that are not saved. Discard them?';
/**
 * The selections requested so far, oldest first. The number of entries is the number of times a
 * gradebook was loaded.
 */
const books = (services: Awaited<ReturnType<typeof open>>) => services.backend.requestsTo('GET /schools/results/gradebook').map((r) => r.params);

/**
 * A picker's accessible name has more text after the colon, so it is matched by its beginning
 * only.
 */
async function pick(picker: string, choice: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: new RegExp(`^${picker}:`) }));
  await fireEvent.press(await screen.findByRole('radio', { name: choice }));
}

// Each case changes one of the three choices and expects the other two to stay. English is also
// taught in JSS 2A, so the subject can remain when the class changes.
test.each([
  ['class', 'Class', 'JSS 2A', { classRoomId: 'c2', subjectId: 'eng', termId: 't2' }],
  ['subject', 'Subject', 'Mathematics', { classRoomId: 'c1', subjectId: 'mth', termId: 't2' }],
  ['term', 'Term', '2025/2026 \u00B7 First Term', { classRoomId: 'c1', subjectId: 'eng', termId: 't1' }],
])('changing the %s with a typed score asks first: keeping it changes nothing, discarding opens the other', async (_kind, picker, choice, selection) => {
  const services = await open(choices);
  await fireEvent.changeText(field('Exam / 70, Obi, Ada'), '41');

  await pick(picker, choice);
  expect(await screen.findByText(unsavedPrompt)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Keep editing' }));
  expect(screen.queryByText(unsavedPrompt)).toBeNull();
  // Still one load: asking must come before the new selection is fetched, and keeping the typing
  // must leave the old selection in place.
  expect(books(services)).toHaveLength(1);
  expect(field('Exam / 70, Obi, Ada').props.value).toBe('41');

  await pick(picker, choice);
  await fireEvent.press(await screen.findByRole('button', { name: 'Discard scores' }));
  await waitFor(() => expect(books(services)).toHaveLength(2));
  expect(books(services)[1]).toEqual({ schoolId, ...selection });
  // The backend returns the same pupils for every selection, so an empty field shows that the
  // draft was dropped and not merely that other data arrived.
  await waitFor(() => expect(field('Exam / 70, Obi, Ada').props.value).toBe(''));
  expect(screen.queryByText(unsavedPrompt)).toBeNull();
});

// What counts is the difference from the saved score, not that something was typed: 25 and then 20
// again leaves Tobi where he began.
test('typing that ends at the saved values is not asked about', async () => {
  const services = await open(choices);
  await fireEvent.changeText(field('C.A. / 30, Ade, Tobi'), '25');
  await fireEvent.changeText(field('C.A. / 30, Ade, Tobi'), '20');
  await pick('Term', '2025/2026 \u00B7 First Term');
  await waitFor(() => expect(books(services)).toHaveLength(2));
  expect(screen.queryByText(unsavedPrompt)).toBeNull();
});

test('a save under way when the term changes is not asked about, and still confirms once done', async () => {
  // Holds the save open until the test resolves it, which makes it possible to change the term
  // while the request is still running.
  const answer = deferred<unknown>();
  const services = await open({ ...choices, scoreRoute: () => answer.promise });
  await fireEvent.changeText(field('C.A. / 30, Obi, Ada'), '12');
  await fireEvent.changeText(field('Exam / 70, Obi, Ada'), '40');
  await fireEvent.press(screen.getByRole('button', { name: 'Save Obi, Ada' }));
  // The disabled button proves that the save has started; changing the term before that would test
  // ordinary unsaved typing instead.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save Obi, Ada' })).toBeDisabled());

  await pick('Term', '2025/2026 \u00B7 First Term');
  await waitFor(() => expect(books(services)).toHaveLength(2));
  expect(screen.queryByText(unsavedPrompt)).toBeNull();
  // The first term's row of the same pupil is a row of its own: not busy.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save Obi, Ada' })).toBeEnabled());

  // The save finishes while another term is on screen, and its confirmation must still appear.
  await act(async () => answer.resolve({}));
  expect(await screen.findByText('Saved Ada')).toBeTruthy();
  // The scores went to t2, the term that was open when Save was pressed, not to the one chosen
  // afterwards.
  expect(services.backend.requestsTo('POST /schools/results/scores')[0]?.body).toMatchObject({ studentId: 's1', termId: 't2', components: { ca: 12, exam: 40 } });
  // The second term's gradebook is no longer shown: it is not asked for again.
  expect(books(services).map((params) => params?.termId)).toEqual(['t2', 't1']);
});
