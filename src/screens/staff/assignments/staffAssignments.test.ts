/*
 * Checks the pure functions behind a teacher's assignments: the class choices, the create body,
 * the due time, lateness, and the lines and rows shown in lists. Expected moments are built from
 * local date parts, so the checks hold in whatever time zone the tests run. Submissions and
 * assignments go through the record readers first, so loosely shaped JSON is tested along with the
 * text made from it.
 */
import type { StaffMembership } from '../reference/staffReference';
import { readAssignment, readAssignmentSubmission } from '../../../core/schoolsApi/assignmentRecord';
import {
  assignmentClassChoices,
  DEFAULT_DUE_TIME,
  defaultDueDate,
  dueTextWithOffset,
  feedbackRequest,
  handedInLate,
  handedInText,
  handInLine,
  newAssignmentBody,
  parseDueTime,
  submissionRow,
} from './staffAssignments';

/**
 * Without a class id the membership has no class at all; with an id but no name it has a class
 * whose name is undefined, which is the case where the id must stand in.
 */
const member = (role: string, classRoomId: string | undefined, name?: string): StaffMembership => ({
  role,
  classRoomId,
  classRoom: classRoomId === undefined ? undefined : { id: classRoomId, name },
  subjectId: undefined,
  subjectName: undefined,
});

test('class choices: every role counts, a later name wins, the id stands in, sorted by character code', () => {
  const choices = assignmentClassChoices([
    member('SUBJECT_TEACHER', 'c-ss1', 'SS 1'),
    member('ADMIN', undefined),
    member('FORM_MASTER', 'c-low', 'jss 1a'),
    member('SUBJECT_TEACHER', 'c-up', 'JSS 1a'),
    member('SUBJECT_TEACHER', 'c-ss1', 'SS 1 Gold'),
    member('SUBJECT_TEACHER', 'c-bare'),
  ]);
  // The membership without a class adds nothing, and the class met twice appears once under its
  // later name. Comparing character codes puts capitals before small letters: J (74), S (83), c
  // (99), j (106). A locale-aware sort would give another order.
  expect(choices).toEqual([
    { id: 'c-up', name: 'JSS 1a' },
    { id: 'c-ss1', name: 'SS 1 Gold' },
    { id: 'c-bare', name: 'c-bare' },
    { id: 'c-low', name: 'jss 1a' },
  ]);
});

const ids = { schoolId: 's1', classRoomId: 'c1', subjectId: 'eng', termId: 't2' };
/**
 * 5 March 2025, as months count from 0. The time of day is deliberately uneven: the default due
 * date must drop it, giving 12 March at midnight, before 23:59 is added.
 */
const opened = new Date(2025, 2, 5, 14, 30, 15, 250);
/** The device's offset at a local moment, as the body writes it. */
function offsetAt(date: Date): string {
  // getTimezoneOffset counts minutes from local time to UTC, so a zone one hour ahead gives -60;
  // negated, that is 60 and is written "+01:00". The offset belongs to the given date, since
  // summer time can change it within a year.
  const minutes = -date.getTimezoneOffset();
  const abs = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

// The moment in the last column is what the day and typed time must combine to. "8:05" shows that
// a one-digit hour is accepted and still written as 08 in the body.
test.each([
  ['the defaults kept: a week on, at the end of that day', defaultDueDate(opened), DEFAULT_DUE_TIME, new Date(2025, 2, 12, 23, 59)],
  ['a picked day and time', new Date(2025, 3, 1), '8:05', new Date(2025, 3, 1, 8, 5)],
  ['midnight', new Date(2025, 3, 1), '00:00', new Date(2025, 3, 1, 0, 0)],
])('the create body for %s: the local moment with its offset, and the subject', (_case, dueDate, dueTime, moment) => {
  // The spaces around the title and the blank description are there to be trimmed: the title
  // becomes "Essay" and the description an empty string, which does not stop the request.
  const body = newAssignmentBody(ids, { title: '  Essay ', description: ' ', dueDate, dueTime, attachment: undefined });
  const local = `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')}T${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}:00.000`;
  expect(body).toEqual({ schoolId: 's1', classRoomId: 'c1', subjectId: 'eng', termId: 't2', title: 'Essay', description: '', dueDate: `${local}${offsetAt(moment)}` });
  // The text names the same instant wherever it is read.
  expect(new Date(body?.dueDate ?? '').getTime()).toBe(moment.getTime());
});

test('the offset text names the instant it was made from', () => {
  // One date in January and one in July, so a zone with summer time is tried at both of its
  // offsets. The second has 999 milliseconds, which would be lost if the text stopped at seconds.
  for (const date of [new Date(2025, 0, 15, 9, 30), new Date(2025, 6, 15, 23, 59, 59, 999)]) {
    expect(new Date(dueTextWithOffset(date)).getTime()).toBe(date.getTime());
    expect(dueTextWithOffset(date)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/);
  }
});

// "24:00" and "12:60" have the right shape and fail on range; "1230", "noon" and the empty text
// fail on shape. Spaces around the time are allowed.
test.each([
  ['23:59', { hours: 23, minutes: 59 }],
  [' 7:30 ', { hours: 7, minutes: 30 }],
  ['24:00', undefined],
  ['12:60', undefined],
  ['1230', undefined],
  ['noon', undefined],
  ['', undefined],
])('due time %j', (text, time) => expect(parseDueTime(text)).toEqual(time));

test('the create body carries the uploaded file, and is refused without a title, class, term or a readable time', () => {
  // A form that is accepted as it stands, so each refusal below comes from the one value it
  // changes.
  const form = { title: 'Essay', description: 'Two pages', dueDate: new Date(2025, 3, 1), dueTime: '16:00', attachment: { url: 'http://x/f.pdf', name: 'f.pdf' } };
  expect(newAssignmentBody(ids, form)).toMatchObject({ attachmentUrl: 'http://x/f.pdf', attachmentName: 'f.pdf', description: 'Two pages' });
  // A missing subject does not block the request, unlike a missing class or term; the key is left
  // out altogether, not sent as undefined.
  expect(newAssignmentBody({ ...ids, subjectId: undefined }, form)).not.toHaveProperty('subjectId');
  expect(newAssignmentBody(ids, { ...form, title: '   ' })).toBeUndefined();
  expect(newAssignmentBody(ids, { ...form, dueTime: '4pm' })).toBeUndefined();
  expect(newAssignmentBody({ ...ids, classRoomId: undefined }, form)).toBeUndefined();
  expect(newAssignmentBody({ ...ids, termId: undefined }, form)).toBeUndefined();
});

// 16:00 at +01:00 is 15:00 UTC, so 14:59:59Z and 15:00:00Z are in time and 15:00:01Z is late. A
// due day without a time runs to the next local midnight, which itself counts as late; those
// hand-in times are therefore built locally and then turned into UTC text. With either date
// missing, nothing is late.
test.each([
  ['before the due moment', '2025-03-12T16:00:00.000+01:00', '2025-03-12T14:59:59Z', false],
  ['exactly at it', '2025-03-12T16:00:00.000+01:00', '2025-03-12T15:00:00Z', false],
  ['after it', '2025-03-12T16:00:00.000+01:00', '2025-03-12T15:00:01Z', true],
  ['a due day without a time: late only from the next day', '2025-03-12', new Date(2025, 2, 12, 23, 59).toISOString(), false],
  ['a due day without a time, the next morning', '2025-03-12', new Date(2025, 2, 13, 0, 0).toISOString(), true],
  ['no due date', '', '2025-03-12T15:00:01Z', false],
  ['no hand-in time', '2025-03-12T16:00:00.000+01:00', '', false],
])('handed in %s: late %s', (_case, due, submittedAt, late) => {
  expect(submissionRow(readAssignmentSubmission({ id: 's1', submittedAt }), due).late).toBe(late);
  // The same cases again without the record reader, with the empty hand-in text passed as
  // undefined.
  expect(handedInLate(submittedAt === '' ? undefined : new Date(submittedAt), due)).toBe(late);
});

test('the hand-in line says when, on the device\'s clock', () => {
  expect(handedInText({ submittedAt: new Date(2025, 0, 8, 16, 5) })).toBe('Handed in Jan 8, 4:05 PM');
  expect(handedInText({ submittedAt: undefined })).toBeUndefined();
});

// The flag is passed through as given and does not depend on how much of the draft is left. Blank
// text gives no request even when the flag is set.
test.each([
  ['typed without a draft', ' Good work ', false, { feedback: 'Good work', editedFromAi: false }],
  ['after a draft, even rewritten', 'My own words', true, { feedback: 'My own words', editedFromAi: true }],
  ['only spaces', '   ', true, undefined],
])('feedback %s', (_case, text, fromAi, request) => {
  expect(feedbackRequest(text, fromAi)).toEqual(request);
});

test('a submission as listed: a pupil-less one is "Student", a file without a name "Attachment"', () => {
  // A student that is text instead of an object is read as no pupil, so the name falls back.
  expect(submissionRow(readAssignmentSubmission({ id: 's1', student: 'nobody' }))).toMatchObject({ name: 'Student', returned: false, attachment: undefined });
  expect(submissionRow(readAssignmentSubmission({ id: 's2', status: 'RETURNED', student: { firstName: 'Ada' }, attachmentUrl: 'u' }))).toMatchObject({
    name: 'Ada',
    returned: true,
    attachment: { url: 'u', name: 'Attachment' },
  });
});

// The returned count arrives as text in the first row and still shows as 1. A missing or malformed
// summary gives zeros instead of an error.
test.each([
  ['with its counts', { submissionSummary: { submittedCount: 3, returnedCount: '1' } }, '3 submitted \u00B7 1 returned'],
  ['without a summary: none counted', {}, '0 submitted \u00B7 0 returned'],
  ['with a summary that is not an object', { submissionSummary: 'x' }, '0 submitted \u00B7 0 returned'],
])("a class's assignment %s", (_case, json, line) => {
  expect(handInLine(readAssignment({ id: 'a1', title: 'Essay', ...json }))).toBe(line);
});
