/** The pupil's assignments as the list shows them: status chip, and active or with feedback. */
import { calendarDateAsWritten, parseIsoDate } from '../../../core/dates';
import { isObject, optionalTextOf, textOf, type JsonObject } from '../../../core/json';
import { StatusTone } from '../../../theme/statusTone';

export interface AssignmentRow {
  id: string;
  title: string;
  subject: string | undefined;
  chip: string;
  tone: StatusTone;
  /** Returned by the teacher with feedback. */
  hasFeedback: boolean;
}

/**
 * Gives undefined when there is no submission object, which `chipOf` takes as nothing started.
 */
export function submissionStatusOf(assignment: JsonObject): string | undefined {
  return isObject(assignment.mySubmission) ? optionalTextOf(assignment.mySubmission.status) : undefined;
}

/**
 * The first matching test wins. Status comes before dates, so work that was returned or submitted
 * is not called overdue, however old its due date is.
 */
function chipOf(assignment: JsonObject, now: Date): { chip: string; tone: StatusTone } {
  const status = submissionStatusOf(assignment);
  if (status === 'RETURNED') return { chip: 'Feedback ready', tone: StatusTone.success };
  if (status === 'SUBMITTED') return { chip: 'Submitted', tone: StatusTone.neutral };
  const due = parseIsoDate(assignment.dueDate);
  // `status === undefined` leaves started work out: due 9 March and read on 10 March with
  // IN_PROGRESS, it falls through to 'Due 9/3'.
  if (due !== undefined && due.getTime() < now.getTime() && status === undefined) return { chip: 'Overdue', tone: StatusTone.danger };
  const written = calendarDateAsWritten(assignment.dueDate);
  if (due === undefined || written === undefined) return { chip: 'Pending', tone: StatusTone.warning };
  // The day and month as the school wrote them, whatever the device's time zone.
  return { chip: `Due ${written.day}/${written.month}`, tone: StatusTone.warning };
}

/**
 * Missing and empty subject names both become undefined, so the card has one case to test. `now`
 * is a parameter so that a caller can fix the time that decides 'Overdue'.
 */
export function readAssignmentRow(assignment: JsonObject, now: Date = new Date()): AssignmentRow {
  const subject = isObject(assignment.subject) ? optionalTextOf(assignment.subject.name) : undefined;
  return {
    id: textOf(assignment.id),
    title: textOf(assignment.title),
    subject: subject === '' ? undefined : subject,
    ...chipOf(assignment, now),
    hasFeedback: submissionStatusOf(assignment) === 'RETURNED',
  };
}
