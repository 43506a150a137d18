/*
 * Checks the exam authoring rules as plain functions, with no screen or backend. Exam JSON goes
 * through readCbtExam before examRow, so the card tests also cover how incomplete records are
 * read. The form tests start from a complete form and change one thing at a time, comparing the
 * whole request body or expecting undefined when the form may not be sent.
 */
import { StatusTone } from '../../../theme/statusTone';
import type { StaffMembership } from '../reference/staffReference';
import { readCbtExam } from '../../../core/schoolsApi/cbtExamRecord';
import { durationProblem, emptyQuestion, examRow, examStatus, examSubjects, markOption, newExamBody, newQuestionBody, setMulti } from './staffExams';

const readExam = (json: Record<string, unknown>) => examRow(readCbtExam(json));

// A missing or empty status counts as a draft and stays editable. A status the table does not know
// keeps its own text, with every underscore turned into a space, but is not editable.
test.each([
  ['DRAFT', 'DRAFT', StatusTone.neutral, true],
  [undefined, 'DRAFT', StatusTone.neutral, true],
  ['PENDING_APPROVAL', 'PENDING APPROVAL', StatusTone.warning, false],
  ['PUBLISHED', 'PUBLISHED', StatusTone.success, false],
  ['REJECTED', 'REJECTED', StatusTone.danger, true],
  ['UNDER_REVIEW_AGAIN', 'UNDER REVIEW AGAIN', StatusTone.neutral, false],
  ['', 'DRAFT', StatusTone.neutral, true],
])('status %s: chip %s, tone %s, editable %s', (status, label, tone, editable) => {
  expect(examStatus(status)).toEqual({ label, tone, editable });
});

test('an exam card: names stand in, the count is singular for one, a rejection shows its reason', () => {
  expect(readExam({ id: 'e1', title: 'T', questions: [{}] }).line).toBe('Class \u00B7 Subject \u00B7 1 question');
  // The null among the questions is not counted, so three entries give "2 questions". The missing
  // title becomes an empty string, and the reason loses its outer spaces.
  const rejected = readExam({ id: 'e2', status: 'REJECTED', rejectionReason: ' Too short ', classRoom: { name: 'JSS 1A' }, subject: { name: 'English' }, questions: [{}, null, {}] });
  expect(rejected).toMatchObject({ title: '', line: 'JSS 1A \u00B7 English \u00B7 2 questions', rejection: 'Too short' });
  // A reason left on an exam that is now a draft is not shown, and neither is a rejection whose
  // reason is only spaces.
  expect(readExam({ id: 'e3', status: 'DRAFT', rejectionReason: 'old' }).rejection).toBeUndefined();
  expect(readExam({ id: 'e4', status: 'REJECTED', rejectionReason: '  ' }).rejection).toBeUndefined();
  // Fields of the wrong shape are treated as absent: a class given as a bare string falls back to
  // "Class", and a number in place of the questions counts as 0.
  expect(readExam({ id: 'e5', classRoom: 'JSS 1A', subject: null, questions: 5 })).toMatchObject({ status: { label: 'DRAFT' }, line: 'Class \u00B7 Subject \u00B7 0 questions' });
});

/**
 * The class and subject names stay undefined, so the expected subjects below follow from the role
 * and the ids alone.
 */
const m = (role: string, classRoomId: string | undefined, subjectId?: string): StaffMembership => ({
  role,
  classRoomId,
  classRoom: undefined,
  subjectId,
  subjectName: undefined,
});
const subjects = [
  { id: 'eng', name: 'English' },
  { id: 'math', name: 'Mathematics' },
  { id: 'sci', name: 'Basic Science' },
];

// Every case asks about class c1. The subject teacher's "sci" belongs to c2 and is dropped, and
// being form master of c2 gives nothing in c1.
test.each([
  ['a subject teacher: only what they teach in that class', [m('SUBJECT_TEACHER', 'c1', 'math'), m('SUBJECT_TEACHER', 'c2', 'sci')], false, ['math']],
  ['the form master: every subject of the school', [m('FORM_MASTER', 'c1')], false, ['eng', 'math', 'sci']],
  ['an administrator: every subject', [], true, ['eng', 'math', 'sci']],
  ['a form master of another class: nothing', [m('FORM_MASTER', 'c2')], false, []],
])('exam subjects of class c1 for %s', (_case, memberships, isAdmin, ids) => {
  expect(examSubjects('c1', subjects, memberships, isAdmin).map((s) => s.id)).toEqual(ids);
});

/**
 * A form that can be sent as it stands, apart from the spaces around the title, which the body
 * must not contain.
 */
const form = { title: ' Test ', durationText: '45', classRoomId: 'c1', subjectId: 'math', termId: 't2' };

// Both ends of the range are accepted, and spaces around the number do not matter: " 300 " is sent
// as 300.
test.each([
  ['45', 45],
  [' 300 ', 300],
  ['1', 1],
])('duration "%s" is sent as %i', (durationText, minutes) => {
  expect(durationProblem(durationText)).toBeUndefined();
  expect(newExamBody('s1', { ...form, durationText })).toEqual({
    schoolId: 's1',
    classRoomId: 'c1',
    subjectId: 'math',
    termId: 't2',
    title: 'Test',
    durationMinutes: minutes,
    maxAttempts: 1,
    shuffleQuestions: true,
    shuffleOptions: true,
    showResultsImmediately: true,
  });
});

/**
 * The messages are written out here, not built from durationRange, so a change to the range or the
 * wording shows up as a failing test.
 */
const notWhole = 'Enter the duration as a whole number of minutes.';
const outOfRange = 'The duration must be from 1 to 300 minutes.';
// The first four are not plain digits, so "45.5" is refused rather than rounded. "0" and "301" are
// digits and fail only the range.
test.each([
  ['abc', notWhole],
  ['-5', notWhole],
  ['45.5', notWhole],
  ['', notWhole],
  ['0', outOfRange],
  ['301', outOfRange],
])('duration "%s" is never replaced: no body, and the field says "%s"', (durationText, problem) => {
  expect(newExamBody('s1', { ...form, durationText })).toBeUndefined();
  expect(durationProblem(durationText)).toBe(problem);
});

test('no exam body without a title or a subject', () => {
  expect(newExamBody('s1', { ...form, title: '  ' })).toBeUndefined();
  expect(newExamBody('s1', { ...form, subjectId: undefined })).toBeUndefined();
});

/**
 * The tuple type keeps the options at exactly four. The marks come from emptyQuestion, so option
 * A, index 0, is already correct before any case marks something.
 */
const filled = { ...emptyQuestion, text: ' Q ', options: ['a', ' b ', 'c', 'd'] as [string, string, string, string] };

// Marks are indices, and A starts marked. Adding D gives [0, 3]. Adding C and then tapping A goes
// from [0] to [0, 2] to [2], and returning to a single answer leaves [2]. With only A marked,
// tapping it again changes nothing.
test.each([
  ['single, B marked', markOption(filled, 1), 'MCQ_SINGLE', [1]],
  ['single, marked twice keeps the last', markOption(markOption(filled, 3), 2), 'MCQ_SINGLE', [2]],
  ['multi, A then D added', markOption(setMulti(filled, true), 3), 'MCQ_MULTI', [0, 3]],
  ['multi, A taken off after C', markOption(markOption(setMulti(filled, true), 2), 0), 'MCQ_MULTI', [2]],
  ['multi, the last mark cannot be taken off', markOption(setMulti(filled, true), 0), 'MCQ_MULTI', [0]],
  ['back to single keeps the first mark', setMulti(markOption(markOption(setMulti(filled, true), 2), 0), false), 'MCQ_SINGLE', [2]],
])('question body: %s', (_case, question, type, correctAnswers) => {
  expect(newQuestionBody(question)).toEqual({ type, text: 'Q', options: ['a', 'b', 'c', 'd'], correctAnswers, points: 1 });
});

// An option holding only a space is blank after trimming, and one blank option is enough to hold
// back the whole question.
test('a question with an empty option is not sent', () => {
  expect(newQuestionBody({ ...filled, options: ['a', 'b', ' ', 'd'] })).toBeUndefined();
});
