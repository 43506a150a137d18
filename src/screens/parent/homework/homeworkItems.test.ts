/*
 * Pins down the wording of the homework list and sheet, the body a parent hands in and the upload
 * name of a photo. Items are built from raw JSON through readAssignment and homeworkItem, so
 * tolerance for odd server values is tested along with the texts. Date cases pass a fixed clock,
 * which keeps "Overdue" independent of the day the tests run.
 */
import { readAssignment } from '../../../core/schoolsApi/assignmentRecord';
import {
  homeworkItem,
  homeworkRowLines,
  homeworkScoreLine,
  homeworkStatusLine,
  homeworkSubmissionBody,
  photoFileName,
  prefilledNote,
} from './homeworkItems';

const readHomework = (json: Record<string, unknown>) => homeworkItem(readAssignment(json));

// The lines always come in the order mark, note, photo, and a missing part leaves no blank line. A
// note made only of blanks trims to nothing and counts as missing.
test.each([
  ['no note, no photo', '', undefined, '[PARENT] Marked complete'],
  ['a note of blanks adds nothing', '  \n ', undefined, '[PARENT] Marked complete'],
  ['a note, trimmed', '  Done at home. ', undefined, '[PARENT] Marked complete\nDone at home.'],
  ['a photo without a note', '', 'https://f/p.jpg', '[PARENT] Marked complete\nPhoto: https://f/p.jpg'],
  ['both', 'Done', 'https://f/p.jpg', '[PARENT] Marked complete\nDone\nPhoto: https://f/p.jpg'],
])('the hand-in body: %s', (_case, note, photo, body) => {
  expect(homeworkSubmissionBody(note, photo)).toBe(body);
});

// The tag is removed only at the very start and only once. A line break goes with it only when it
// follows directly, which is why " Marked complete" keeps its leading space.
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

test('row lines: the due date, the kind and any status in words', () => {
  // The words come from the status code: "RETURNED" is shown as "Returned" after the kind.
  const quiz = readHomework({ id: 'a', isQuiz: true, dueDate: '2026-03-05', mySubmission: { status: 'RETURNED' } });
  expect(homeworkRowLines(quiz, now)).toEqual(['Due: Mar 5, 2026', 'Quiz · Returned']);
  // Anything but true is homework; a submission that is not an object is none.
  expect(homeworkRowLines(readHomework({ isQuiz: 'true', mySubmission: 'x' }), now)).toEqual(['Due: ', 'Homework']);
});

// A date without a time lasts its whole day, so work due 4 March is not overdue at noon on the
// 4th. Handed in or returned work is never marked, however old. Text that cannot be read as a date
// is shown unchanged and not marked either.
test.each([
  ['not handed in after its day', '2026-03-03', undefined, 'Due: Mar 3, 2026 · Overdue'],
  ['handed in after its day', '2026-03-03', { status: 'SUBMITTED' }, 'Due: Mar 3, 2026'],
  ['returned after its day', '2026-03-03', { status: 'RETURNED' }, 'Due: Mar 3, 2026'],
  ['due today, date only', '2026-03-04', undefined, 'Due: Mar 4, 2026'],
  ['due at a time, shown with it', '2026-03-05T15:00:00', undefined, 'Due: Mar 5, 2026, 3:00 PM'],
  ['a due text that is not a date, as sent', 'next week', undefined, 'Due: next week'],
])('the due line of work %s', (_case, dueDate, mySubmission, line) => {
  expect(homeworkRowLines(readHomework({ id: 'a', dueDate, mySubmission }), now)[0]).toBe(line);
});

// The picked name wins, then the last path segment, then "homework.jpg". A blob address has no
// usable path, so it goes straight to the fallback. For "maths.png" with JPEG bytes the part
// before the last dot is kept, giving "maths.jpg", while "page.JPEG" already matches the extension
// test, which ignores case.
test.each([
  ['a phone photo by its name', { name: 'IMG_0042.jpg', uri: 'file:///data/cache/ImagePicker/ab12.jpeg' }, 'IMG_0042.jpg'],
  ['a phone photo without a name, by its path', { name: '', uri: 'file:///data/cache/ImagePicker/ab12.jpeg' }, 'ab12.jpeg'],
  ['a browser pick by the file name, not the blob id', { name: 'maths page.png', uri: 'blob:http://localhost:8081/2f6c1d9e' }, 'maths page.png'],
  ['a browser pick recompressed to JPEG', { name: 'maths.png', uri: 'blob:http://localhost:8081/2f6c1d9e', mimeType: 'image/jpeg' }, 'maths.jpg'],
  ['a JPEG keeps its own extension', { name: 'page.JPEG', uri: 'blob:x', mimeType: 'image/jpeg' }, 'page.JPEG'],
  ['a blob without a name', { name: '', uri: 'blob:http://localhost:8081/2f6c1d9e' }, 'homework.jpg'],
  ['no name, no file in the path', { name: '', uri: 'file:///data/cache/' }, 'homework.jpg'],
])('the photo goes up as: %s', (_case, picked, name) => {
  expect(photoFileName(picked)).toBe(name);
});

// Both conditions are needed: a returned status and a score that is not blank. A score sent as the
// number 8 comes out as text, and a score on work merely submitted stays hidden from the parent.
test.each([
  ['returned with a score', { status: 'RETURNED', score: 8 }, 'Score: 8'],
  ['returned without a score', { status: 'RETURNED' }, ''],
  ['scored but not returned yet', { status: 'SUBMITTED', score: '8' }, ''],
])('the score line of work %s', (_case, mySubmission, line) => {
  expect(homeworkScoreLine(readHomework({ id: 'a', mySubmission }))).toBe(line);
});

test('the sheet names the status in words and carries the description, trimmed', () => {
  const item = readHomework({ id: 'a', description: '  Draw a plant.  ', mySubmission: { status: 'IN_PROGRESS' } });
  expect(homeworkStatusLine(item)).toBe('Status: In progress');
  expect(item.description).toBe('Draw a plant.');
  // Without a submission the status is empty, and so is the line; the sheet then leaves it out.
  expect(homeworkStatusLine(readHomework({ id: 'b' }))).toBe('');
});
