/** An assignment as the parent's homework list and sheet show it, and the body a parent hands in. */
import type { Assignment } from '../../../core/schoolsApi';
import { isHandedIn, isOverdue } from '../assignments/workState';

export interface HomeworkItem {
  id: string;
  /** The title as sent; empty when absent. */
  title: string;
  dueDate: string;
  isQuiz: boolean;
  /** The child's submission status as sent; empty when there is no submission. */
  status: string;
  /** The submission's text; empty when none. */
  body: string;
}

export function homeworkItem(assignment: Assignment): HomeworkItem {
  const submission = assignment.mySubmission;
  return {
    id: assignment.id,
    title: assignment.title,
    dueDate: assignment.dueDate,
    isQuiz: assignment.isQuiz,
    status: submission?.status ?? '',
    body: submission?.body ?? '',
  };
}

export const homeworkRowTitle = (item: HomeworkItem): string => item.title || 'Untitled';
export const homeworkSheetTitle = (item: HomeworkItem): string => item.title || 'Homework';

/** The row's two lines: the due date (marked when overdue), then the kind and any status. */
export function homeworkRowLines(item: HomeworkItem, now: Date): [string, string] {
  const kind = item.isQuiz ? 'Quiz' : 'Homework';
  const due = `Due: ${item.dueDate}`;
  return [
    isOverdue(item.dueDate, item.status, now) ? `${due} · Overdue` : due,
    item.status === '' ? kind : `${kind} · ${item.status}`,
  ];
}

export function homeworkDueLine(item: HomeworkItem): string {
  return `Due: ${item.dueDate || '—'}${item.isQuiz ? ' · Quiz (student completes in app/web)' : ''}`;
}

/** Work already handed in or returned cannot be marked complete again. */
export const canMarkComplete = (item: HomeworkItem): boolean => !isHandedIn(item.status);

/** The note pre-filled from an earlier body: the leading "[PARENT]" tag and a line break right after it go. */
export function prefilledNote(body: string): string {
  return body.replace(/^\[PARENT\].*?\n?/, '');
}

export const parentMarkLine = '[PARENT] Marked complete';

/** The body a parent's "Mark complete" sends: the mark, the note when not blank, the photo's address. */
export function homeworkSubmissionBody(note: string, photoUrl: string | undefined): string {
  const lines = [parentMarkLine];
  const trimmed = note.trim();
  if (trimmed !== '') lines.push(trimmed);
  if (photoUrl !== undefined) lines.push(`Photo: ${photoUrl}`);
  return lines.join('\n');
}

/** The file name a picked photo is uploaded under: the last segment of its path. */
export function photoFileName(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1) || 'homework.jpg';
}
