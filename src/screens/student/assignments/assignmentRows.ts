/** The pupil's assignments as the list shows them: status chip, and active or with feedback. */
import { calendarDateAsWritten, parseIsoDate } from '../../../core/dates';
import type { Assignment } from '../../../core/schoolsApi';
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

function chipOf(assignment: Assignment, now: Date): { chip: string; tone: StatusTone } {
  const status = assignment.mySubmission?.status;
  if (status === 'RETURNED') return { chip: 'Feedback ready', tone: StatusTone.success };
  if (status === 'SUBMITTED') return { chip: 'Submitted', tone: StatusTone.neutral };
  const due = parseIsoDate(assignment.dueDate);
  if (due !== undefined && due.getTime() < now.getTime() && status === undefined) return { chip: 'Overdue', tone: StatusTone.danger };
  const written = calendarDateAsWritten(assignment.dueDate);
  if (due === undefined || written === undefined) return { chip: 'Pending', tone: StatusTone.warning };
  // The day and month as the school wrote them, whatever the device's time zone.
  return { chip: `Due ${written.day}/${written.month}`, tone: StatusTone.warning };
}

export function assignmentRow(assignment: Assignment, now: Date = new Date()): AssignmentRow {
  const subject = assignment.subject?.name;
  return {
    id: assignment.id,
    title: assignment.title,
    subject: subject === '' ? undefined : subject,
    ...chipOf(assignment, now),
    hasFeedback: assignment.mySubmission?.status === 'RETURNED',
  };
}
