/*
 * Checks the pure rules behind handing work in, with no screen, network or device involved. Raw
 * JSON goes through the real record readers first, so the expectations on the starting state and
 * the banner cover reader and rule together. The remaining cases call the rules directly with
 * plain values: the request body, the file check and the refusal of an empty hand-in.
 */
import { readAssignment, readAssignmentSubmission } from '../../../core/schoolsApi/assignmentRecord';
import { attachmentProblem, buildSubmission, emptyHandInProblem, handInBanner, handInStart, isLocked, MAX_ATTACHMENT_BYTES } from './handIn';

/**
 * Chains reader and rule: handInStart only copies the saved answers, so any repair of the raw JSON
 * has to come from readAssignment.
 */
const readHandInStart = (json: Record<string, unknown>) => handInStart(readAssignment(json));

test.each([
  ['an empty field and no choices: neither body nor answers', '  ', {}, undefined, { studentId: 'st1' }],
  ['typed text, trimmed', '  My answer \n', {}, undefined, { studentId: 'st1', body: 'My answer' }],
  ['quiz choices', '', { q1: 0, q2: 2 }, undefined, { studentId: 'st1', answers: { q1: 0, q2: 2 } }],
  [
    'text and a file',
    'Done',
    {},
    { url: 'http://x/f.pdf', name: 'f.pdf' },
    { studentId: 'st1', body: 'Done', attachmentUrl: 'http://x/f.pdf', attachmentName: 'f.pdf' },
  ],
])('turn-in body: %s', (_name, text, answers, attachment, expected) => {
  // Text that is blank after trimming must add no body, so '  ' with no choices leaves just the
  // student id.
  expect(buildSubmission('st1', text, answers, attachment)).toEqual(expected);
});

// The limit is inclusive: MAX_ATTACHMENT_BYTES passes and one byte more is refused. The upper-case
// .PDF row pins that the extension's case does not matter.
test.each([
  ['a PDF under the limit', 'work.PDF', 1000, undefined],
  ['exactly 10 MB', 'photo.jpg', MAX_ATTACHMENT_BYTES, undefined],
  ['over 10 MB', 'photo.jpg', MAX_ATTACHMENT_BYTES + 1, 'This file is larger than 10 MB. Choose a smaller file.'],
  ['an unlisted type', 'notes.txt', 10, 'This file type cannot be attached. Choose a pdf, doc, docx, jpg, jpeg, png, webp, gif file.'],
  ['no extension', 'scan', 10, expect.stringMatching(/^This file type cannot be attached/)],
])('attachment check: %s', (_name, name, size, problem) => {
  // toEqual rather than toBe, because the "no extension" row expects a pattern matcher instead of
  // a fixed string.
  expect(attachmentProblem(name, size)).toEqual(problem);
});

test('the start: saved choices truncated, the saved body and file, the lock', () => {
  const start = readHandInStart({
    title: 'Quiz',
    isQuiz: true,
    questions: [{ id: 'q1', text: 'One?', options: ['a', 'b'] }],
    mySubmission: { status: 'RETURNED', answers: { q1: 1.8 }, body: 'kept', attachmentUrl: 'http://x/a.png', attachmentName: 'a.png' },
  });
  // The stored 1.8 must arrive as option index 1.
  expect(start).toMatchObject({ answers: { q1: 1 }, body: 'kept', attachment: { url: 'http://x/a.png', name: 'a.png' } });
  // Returned work is open for editing again; only SUBMITTED locks it.
  expect(isLocked(start.submission)).toBe(false);
  expect(isLocked(readAssignmentSubmission({ status: 'SUBMITTED' }))).toBe(true);
  expect(readHandInStart({}).title).toBe('Assignment');
});

// [case, submission, quiz?, banner title, line under it]
test.each([
  ['nothing handed in', undefined, false, undefined, undefined],
  ['saved progress only', { status: 'IN_PROGRESS' }, true, undefined, undefined],
  ['written work waiting for the teacher', { status: 'SUBMITTED' }, false, 'Submitted', 'Your teacher has not marked it yet.'],
  ['written work returned with a score', { status: 'RETURNED', score: 8 }, false, 'Submitted & Graded', 'Score: 8 pts'],
  ['written work returned without a score', { status: 'RETURNED' }, false, 'Submitted & Graded', undefined],
  ['a quiz the platform marked', { status: 'SUBMITTED', score: 4 }, true, 'Submitted & Graded', 'Score: 4 pts'],
  ['a quiz not marked yet', { status: 'SUBMITTED' }, true, 'Submitted', 'Your teacher has not marked it yet.'],
])('the banner: %s', (_name, submission, isQuiz, title, line) => {
  // An undefined submission bypasses the reader, since handInBanner takes undefined as nothing
  // handed in.
  const banner = handInBanner(submission === undefined ? undefined : readAssignmentSubmission(submission), isQuiz);
  expect(banner?.title).toBe(title);
  expect(banner?.line).toBe(line);
});

const file = { url: 'http://x/f.pdf', name: 'f.pdf' };
test.each([
  ['blank written work', false, ' \n ', undefined, 'Write an answer or attach a file.'],
  ['typed text', false, 'An answer', undefined, undefined],
  ['only a file', false, '', file, undefined],
  ['a quiz (its choices are its answer)', true, '', undefined, undefined],
])('an empty hand-in: %s', (_name, isQuiz, body, attachment, problem) => {
  // For a quiz the rule returns early, so even an empty body without a file raises no problem.
  expect(emptyHandInProblem(isQuiz, body, attachment)).toBe(problem);
});
