/*
 * Drives the results tab against a fake backend: the term it opens on, what a card shows, what
 * takes its place when there is none, and what a change of term requests. The sessions stay the
 * same throughout, and renderResults takes the card's answer as its argument.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply } from '../../../testing/fakeBackend';
import { renderStudentScreen } from '../testing/renderStudent';
import { schoolId, signedInStudent, studentId } from '../testing/studentFixtures';
import { StudentResultsTab } from './StudentResultsTab';

const cardRoute = 'GET /schools/results/report-card';
/**
 * None of these terms has dates, so none can enclose today and the tab must open on the first, a1.
 */
const sessions = [
  { name: '2024/2025', terms: [{ id: 'a1', name: 'First' }, { id: 'a2', name: 'Second' }] },
  { name: '2025/2026', terms: [{ id: 'b1', name: 'First' }] },
];
const card = {
  id: 'rc1',
  status: 'PUBLISHED',
  average: 68.5,
  classPosition: 3,
  formMasterRemarks: 'A steady term.',
  subjects: [{ subjectName: 'Mathematics', testScore: 20, examScore: 50, total: 70 }],
};
const settled = () => waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Retrieving broadsheet results…' })).toBeNull());

async function renderResults(cardAnswer: unknown) {
  const s = await signedInStudent({ [`GET /schools/${schoolId}/sessions`]: sessions, [cardRoute]: cardAnswer });
  await renderStudentScreen(s, <StudentResultsTab />);
  await settled();
  return s;
}

test('opens on the first term listed and shows its card', async () => {
  const s = await renderResults(card);
  expect(screen.getByRole('combobox', { name: 'Term: 2024/2025 · First' })).toBeTruthy();
  expect(s.backend.requestsTo(cardRoute)[0]?.params).toEqual({ schoolId, studentId, termId: 'a1' });
  expect(screen.getByLabelText('Status: PUBLISHED')).toBeTruthy();
  expect(screen.getByLabelText('Average: 68.5')).toBeTruthy();
  expect(screen.getByLabelText('Class Position: 3')).toBeTruthy();
  expect(screen.getByText('“A steady term.”')).toBeTruthy();
  expect(screen.getByLabelText('Mathematics, C.A. 20 · Exam 50, 70')).toBeTruthy();
});

// A 404 must read the same as the status NONE, as a card not yet published is an answer and not a
// failure; a 500 stays an error.
test.each([
  ['none published', { id: 'x', status: 'NONE' }, 'No published report card yet.'],
  ['a 404', reply(404), 'No published report card yet.'],
  ['a server failure shows its text', reply(500), 'Request failed with status 500'],
])('%s', async (_name, answer, text) => {
  await renderResults(answer);
  expect(screen.getByText(text)).toBeTruthy();
});

test('choosing another term loads its card', async () => {
  const s = await renderResults(card);
  await fireEvent.press(screen.getByRole('combobox', { name: /^Term:/ }));
  await fireEvent.press(await screen.findByRole('radio', { name: '2025/2026 · First' }));
  await settled();
  // The request gets its own wait, since settled() can pass before the new load has shown its bar.
  // The last request is taken because the first term's is still in the log.
  await waitFor(() => expect(s.backend.requestsTo(cardRoute).at(-1)?.params).toMatchObject({ termId: 'b1' }));
});
