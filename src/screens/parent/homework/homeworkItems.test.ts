import { readAssignment } from '../../../core/schoolsApi/assignmentRecord';
import { homeworkItem, homeworkRowLines, homeworkSubmissionBody, photoFileName, prefilledNote } from './homeworkItems';

const readHomework = (json: Record<string, unknown>) => homeworkItem(readAssignment(json));

test.each([
  ['no note, no photo', '', undefined, '[PARENT] Marked complete'],
  ['a note of blanks adds nothing', '  \n ', undefined, '[PARENT] Marked complete'],
  ['a note, trimmed', '  Done at home. ', undefined, '[PARENT] Marked complete\nDone at home.'],
  ['a photo without a note', '', 'https://f/p.jpg', '[PARENT] Marked complete\nPhoto: https://f/p.jpg'],
  ['both', 'Done', 'https://f/p.jpg', '[PARENT] Marked complete\nDone\nPhoto: https://f/p.jpg'],
])('the hand-in body: %s', (_case, note, photo, body) => {
  expect(homeworkSubmissionBody(note, photo)).toBe(body);
});

test.each([
  ['the tag and the line break right after it', '[PARENT]\nDone', 'Done'],
  ['only the tag when text follows it on the line', '[PARENT] Marked complete\nDone', ' Marked complete\nDone'],
  ['nothing without a leading tag', 'Done [PARENT]', 'Done [PARENT]'],
  ['only the first tag', '[PARENT][PARENT]', '[PARENT]'],
  ['an empty body', '', ''],
])('the pre-filled note drops %s', (_case, body, note) => {
  expect(prefilledNote(body)).toBe(note);
});

/** Noon on 4 March 2026, local time. */
const now = new Date(2026, 2, 4, 12, 0);

test('row lines: the due date as sent, the kind and any status', () => {
  const quiz = readHomework({ id: 'a', isQuiz: true, dueDate: '2026-03-05', mySubmission: { status: 'RETURNED' } });
  expect(homeworkRowLines(quiz, now)).toEqual(['Due: 2026-03-05', 'Quiz · RETURNED']);
  // Anything but true is homework; a submission that is not an object is none.
  expect(homeworkRowLines(readHomework({ isQuiz: 'true', mySubmission: 'x' }), now)).toEqual(['Due: ', 'Homework']);
});

test.each([
  ['not handed in after its day', '2026-03-03', undefined, 'Due: 2026-03-03 · Overdue'],
  ['handed in after its day', '2026-03-03', { status: 'SUBMITTED' }, 'Due: 2026-03-03'],
  ['returned after its day', '2026-03-03', { status: 'RETURNED' }, 'Due: 2026-03-03'],
  ['due today, date only', '2026-03-04', undefined, 'Due: 2026-03-04'],
])('the due line of work %s', (_case, dueDate, mySubmission, line) => {
  expect(homeworkRowLines(readHomework({ id: 'a', dueDate, mySubmission }), now)[0]).toBe(line);
});

test.each([
  ['file:///data/cache/ImagePicker/ab12.jpeg', 'ab12.jpeg'],
  ['blob:http://localhost:8081/2f6c1d9e', '2f6c1d9e'],
  ['file:///data/cache/', 'homework.jpg'],
])('the photo of %s goes up as %s', (uri, name) => {
  expect(photoFileName(uri)).toBe(name);
});
