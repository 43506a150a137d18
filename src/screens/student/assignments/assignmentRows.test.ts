/*
 * Checks how an assignment record becomes a list row: its chip text, tone, feedback flag and
 * subject. Raw JSON goes through `readAssignment` first, so the date and status parsing is tested
 * along with the row rules.
 */
import { StatusTone } from '../../../theme/statusTone';
import { readAssignment } from '../../../core/schoolsApi/assignmentRecord';
import { assignmentRow } from './assignmentRows';

const readAssignmentRow = (json: Record<string, unknown>, now: Date) => assignmentRow(readAssignment(json), now);

/**
 * Months count from zero, so this is noon on 10 March 2025, local time. A fixed time keeps the
 * results the same on any day.
 */
const now = new Date(2025, 2, 10, 12, 0);

// A submission's status beats the date: returned or submitted work is never shown as overdue. A
// bare date lasts to the end of its day, so 2025-03-10 is still due at noon, while 09:00 that day
// has passed.
test.each([
  ['returned', { mySubmission: { status: 'RETURNED' } }, 'Feedback ready', StatusTone.success, true],
  ['returned even when overdue', { dueDate: '2025-03-01T16:00:00', mySubmission: { status: 'RETURNED' } }, 'Feedback ready', StatusTone.success, true],
  ['submitted', { dueDate: '2025-03-01T16:00:00', mySubmission: { status: 'SUBMITTED' } }, 'Submitted', StatusTone.neutral, false],
  ['due yesterday, nothing handed in', { dueDate: '2025-03-09T16:00:00' }, 'Overdue', StatusTone.danger, false],
  ['due yesterday, work in progress', { dueDate: '2025-03-09T16:00:00', mySubmission: { status: 'IN_PROGRESS' } }, 'Overdue', StatusTone.danger, false],
  ['due today as a date: the day has not ended', { dueDate: '2025-03-10' }, 'Due 10/3', StatusTone.warning, false],
  ['due yesterday as a date', { dueDate: '2025-03-09' }, 'Overdue', StatusTone.danger, false],
  ['due this morning at a time', { dueDate: '2025-03-10T09:00:00' }, 'Overdue', StatusTone.danger, false],
  ['due later, day and month unpadded', { dueDate: '2025-03-17' }, 'Due 17/3', StatusTone.warning, false],
  ['a zoned date keeps the written day', { dueDate: '2025-04-07T23:30:00Z' }, 'Due 7/4', StatusTone.warning, false],
  ['no due date', {}, 'Pending', StatusTone.warning, false],
  ['a due date that does not parse', { dueDate: 'next week' }, 'Pending', StatusTone.warning, false],
])('%s', (_name, extra, chip, tone, hasFeedback) => {
  // `toMatchObject` ignores the row's other fields, such as its title.
  expect(readAssignmentRow({ id: 'a1', title: 'Essay', ...extra }, now)).toMatchObject({ chip, tone, hasFeedback });
});

test('the subject name is the subtitle when there is one', () => {
  expect(readAssignmentRow({ id: 'a1', title: 'Essay', subject: { name: 'English' } }, now).subject).toBe('English');
  expect(readAssignmentRow({ id: 'a1', title: 'Essay', subject: null }, now).subject).toBeUndefined();
});
