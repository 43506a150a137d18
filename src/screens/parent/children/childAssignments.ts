/** An assignment as the children page lists it: subtitle and due marker. */
import { calendarDateAsWritten, parseIsoDate } from '../../../core/dates';
import type { Assignment } from '../../../core/schoolsApi';
import { StatusTone } from '../../../theme/statusTone';

export interface ChildAssignment {
  id: string;
  title: string;
  description: string;
  subject: string;
  dueDate: string;
  status: string;
  body: string;
  feedback: string;
}

export function childAssignment(assignment: Assignment): ChildAssignment {
  const submission = assignment.mySubmission;
  return {
    id: assignment.id,
    title: assignment.title,
    description: assignment.description,
    subject: assignment.subject?.name ?? '',
    dueDate: assignment.dueDate,
    status: submission?.status ?? '',
    body: submission?.body ?? '',
    feedback: submission?.feedback ?? '',
  };
}

export function childAssignmentSubtitle(item: ChildAssignment): string {
  const withSubject = (state: string) => (item.subject === '' ? state : `${item.subject} · ${state}`);
  if (item.status === 'RETURNED') return withSubject('Feedback ready');
  if (item.status === 'SUBMITTED') return withSubject('Submitted');
  return item.subject === '' ? 'Assignment' : item.subject;
}

export type DueMarker = { kind: 'chip'; label: string; tone: StatusTone } | { kind: 'chevron' };

/** "Overdue" once the due instant has passed, else "Due d/m" as written; a chevron without a date. */
export function dueMarker(dueDate: string, now: Date): DueMarker {
  const due = parseIsoDate(dueDate);
  const written = calendarDateAsWritten(dueDate);
  if (due === undefined || written === undefined) return { kind: 'chevron' };
  if (due.getTime() < now.getTime()) return { kind: 'chip', label: 'Overdue', tone: StatusTone.danger };
  return { kind: 'chip', label: `Due ${written.day}/${written.month}`, tone: StatusTone.neutral };
}
