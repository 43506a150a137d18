/** The pupil's assignments as the list shows them: status chip, and active or with feedback. */
import { formatAsWritten } from '../../../core/dates';
import type { Assignment } from '../../../core/schoolsApi';
import { isOverdue } from '../../../core/workState';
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
  if (isOverdue(assignment.dueDate, status, now)) return { chip: 'Overdue', tone: StatusTone.danger };
  // The day and month as the school wrote them, whatever the device's time zone.
  const written = formatAsWritten(assignment.dueDate, 'd/M');
  return written === '' ? { chip: 'Pending', tone: StatusTone.warning } : { chip: `Due ${written}`, tone: StatusTone.warning };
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
