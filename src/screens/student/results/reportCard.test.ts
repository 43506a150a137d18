/*
 * Checks how raw report card answers become display strings, and that an unpublished card is told
 * apart from a failed request. The reader functions are called directly with plain objects, while
 * the fetch function runs against the fake backend so that real HTTP error handling is exercised.
 */
import { reply } from '../../../testing/fakeBackend';
import { createTestServices } from '../../../testing/testServices';
import { fetchReportCardView, readReportCard, readSubjectRow } from './reportCard';

// The second case has no `total`, so `score` 62 is shown instead; its comment loses the
// surrounding spaces before being joined to the exam part.
test.each([
  ['test, exam, no comment, total', { subjectName: 'Maths', testScore: 20, examScore: 50, total: 70 }, { name: 'Maths', detail: 'Test 20 · Exam 50', total: '70' }],
  ['a trimmed comment, score in place of total', { subjectName: 'English', examScore: 40, teacherComment: '  Good work ', score: 62 }, { detail: 'Exam 40 · Good work', total: '62' }],
  ['neither total nor score', { subjectName: 'Art' }, { detail: '', total: '—' }],
  ['no name', { total: 50 }, { name: 'Unknown' }],
])('subject row: %s', (_name, subject, expected) => {
  // Compares only the fields a case lists, so each case can name just what it is about.
  expect(readSubjectRow(subject)).toMatchObject(expected);
});

// Either sign is enough by itself: the first answer has an id, and the second has a status other
// than "NONE".
test.each([
  ['status "NONE"', { id: 'rc1', status: 'NONE' }],
  ['no id', { status: 'PUBLISHED' }],
])('no card for %s', (_name, answer) => {
  expect(readReportCard(answer)).toBeUndefined();
});

test('a card without average or position shows dashes; an empty remark is none', () => {
  expect(readReportCard({ id: 'rc1', status: 'PUBLISHED', formMasterRemarks: '' })).toEqual({
    status: 'PUBLISHED',
    average: '—',
    classPosition: '—',
    remarks: '',
    subjects: [],
  });
});

test.each([
  ['a 404 is "none published"', reply(404), null],
  ['an answer without an id is "none published"', { status: 'NONE' }, null],
])('%s', async (_name, route, expected) => {
  // `reply(404)` makes the request reject, whereas the plain object comes back as a 200; both must
  // end as null.
  const s = createTestServices({ routes: { 'GET /schools/results/report-card': route } });
  await expect(fetchReportCardView(s.api, 'S1', 'st1', 't1')).resolves.toBe(expected);
});

// Guards the rethrow: if a 500 also became null, the tab would report no card instead of offering
// a retry.
test('other failures are failures, not "none published"', async () => {
  const s = createTestServices({ routes: { 'GET /schools/results/report-card': reply(500) } });
  await expect(fetchReportCardView(s.api, 'S1', 'st1', 't1')).rejects.toThrow();
});
