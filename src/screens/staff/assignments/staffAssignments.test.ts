import type { StaffMembership } from '../reference/staffReference';
import { readAssignment, readAssignmentSubmission } from '../../../core/schoolsApi/assignmentRecord';
import { assignmentClassChoices, defaultDueDate, feedbackRequest, handInLine, newAssignmentBody, submissionRow } from './staffAssignments';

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
  expect(choices).toEqual([
    { id: 'c-up', name: 'JSS 1a' },
    { id: 'c-ss1', name: 'SS 1 Gold' },
    { id: 'c-bare', name: 'c-bare' },
    { id: 'c-low', name: 'jss 1a' },
  ]);
});

const ids = { schoolId: 's1', classRoomId: 'c1', termId: 't2' };
const opened = new Date(2025, 2, 5, 14, 30, 15, 250);

test.each([
  ['the default kept: a week on, with the time of day', defaultDueDate(opened), '2025-03-12T14:30:15.250'],
  ['a picked day: its midnight', new Date(2025, 3, 1), '2025-04-01T00:00:00.000'],
])('the create body for %s', (_case, dueDate, text) => {
  const body = newAssignmentBody(ids, { title: '  Essay ', description: ' ', dueDate, attachment: undefined });
  expect(body).toEqual({ schoolId: 's1', classRoomId: 'c1', termId: 't2', title: 'Essay', description: '', dueDate: text });
});

test('the create body carries the uploaded file, and is refused without a title, class or term', () => {
  const form = { title: 'Essay', description: 'Two pages', dueDate: new Date(2025, 3, 1), attachment: { url: 'http://x/f.pdf', name: 'f.pdf' } };
  expect(newAssignmentBody(ids, form)).toMatchObject({ attachmentUrl: 'http://x/f.pdf', attachmentName: 'f.pdf', description: 'Two pages' });
  expect(newAssignmentBody(ids, { ...form, title: '   ' })).toBeUndefined();
  expect(newAssignmentBody({ ...ids, classRoomId: undefined }, form)).toBeUndefined();
  expect(newAssignmentBody({ ...ids, termId: undefined }, form)).toBeUndefined();
});

test.each([
  ['typed without a draft', ' Good work ', false, { feedback: 'Good work', editedFromAi: false }],
  ['after a draft, even rewritten', 'My own words', true, { feedback: 'My own words', editedFromAi: true }],
  ['only spaces', '   ', true, undefined],
])('feedback %s', (_case, text, fromAi, request) => {
  expect(feedbackRequest(text, fromAi)).toEqual(request);
});

test('a submission as listed: a pupil-less one is "Student", a file without a name "Attachment"', () => {
  expect(submissionRow(readAssignmentSubmission({ id: 's1', student: 'nobody' }))).toMatchObject({ name: 'Student', returned: false, attachment: undefined });
  expect(submissionRow(readAssignmentSubmission({ id: 's2', status: 'RETURNED', student: { firstName: 'Ada' }, attachmentUrl: 'u' }))).toMatchObject({
    name: 'Ada',
    returned: true,
    attachment: { url: 'u', name: 'Attachment' },
  });
});

test.each([
  ['with its counts', { submissionSummary: { submittedCount: 3, returnedCount: '1' } }, '3 submitted \u00B7 1 returned'],
  ['without a summary: none counted', {}, '0 submitted \u00B7 0 returned'],
  ['with a summary that is not an object', { submissionSummary: 'x' }, '0 submitted \u00B7 0 returned'],
])("a class's assignment %s", (_case, json, line) => {
  expect(handInLine(readAssignment({ id: 'a1', title: 'Essay', ...json }))).toBe(line);
});
