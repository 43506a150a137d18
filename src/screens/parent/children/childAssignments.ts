/** An assignment as the children page lists it: subtitle and due marker. */
import { formatAsWritten } from '../../../core/dates';
import type { Assignment } from '../../../core/schoolsApi';
import { StatusTone } from '../../../theme/statusTone';
import { isOverdue } from '../../../core/workState';

/**
 * All fields are plain strings. Subject, status, body and feedback are '' when the assignment has
 * none, so readers compare with '' and need no undefined checks.
 */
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

/**
 * Flattens the nested subject and submission. Work without a submission gets the status '', which
 * the subtitle treats as not handed in.
 */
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
  // Joins the subject only when there is one: "Mathematics · Submitted", or just "Submitted".
  const withSubject = (state: string) => (item.subject === '' ? state : `${item.subject} · ${state}`);
  if (item.status === 'RETURNED') return withSubject('Feedback ready');
  if (item.status === 'SUBMITTED') return withSubject('Submitted');
  return item.subject === '' ? 'Assignment' : item.subject;
}

export type DueMarker = { kind: 'chip'; label: string; tone: StatusTone } | { kind: 'chevron' };

/** "Overdue" while the work is overdue, else "Due d/m" as written; a chevron without a date. */
export function dueMarker(item: Pick<ChildAssignment, 'dueDate' | 'status'>, now: Date): DueMarker {
  const written = formatAsWritten(item.dueDate, 'd/M');
  // The date text doubles as the validity check: "next week" formats to '' and ends here, before
  // the overdue test.
  if (written === '') return { kind: 'chevron' };
  // The status counts too: on 4 March, 2026-03-03 is overdue with status '' but gives "Due 3/3"
  // once SUBMITTED.
  if (isOverdue(item.dueDate, item.status, now)) return { kind: 'chip', label: 'Overdue', tone: StatusTone.danger };
  return { kind: 'chip', label: `Due ${written}`, tone: StatusTone.neutral };
}
