/** An assignment as the parent's homework list and sheet show it, and the body a parent hands in. */
import { formatDateOrMoment } from '../../../core/dates';
import type { Assignment } from '../../../core/schoolsApi';
import { statusInWords } from '../../../core/statusWords';
import { isHandedIn, isOverdue, isReturned } from '../../../core/workState';
import type { PickedFile } from '../../../platform/types';

export interface HomeworkItem {
  id: string;
  /** The title as sent; empty when absent. */
  title: string;
  /** The task as the teacher wrote it; empty when none. */
  description: string;
  dueDate: string;
  isQuiz: boolean;
  /** The child's submission status as sent; empty when there is no submission. */
  status: string;
  /** The submission's text; empty when none. */
  body: string;
  /** The teacher's score, as sent, once the work is returned with one. */
  score: string | undefined;
}

export function homeworkItem(assignment: Assignment): HomeworkItem {
  const submission = assignment.mySubmission;
  return {
    id: assignment.id,
    title: assignment.title,
    description: assignment.description.trim(),
    dueDate: assignment.dueDate,
    isQuiz: assignment.isQuiz,
    status: submission?.status ?? '',
    body: submission?.body ?? '',
    score: isReturned(submission?.status) && submission?.score?.trim() ? submission.score.trim() : undefined,
  };
}

export const homeworkRowTitle = (item: HomeworkItem): string => item.title || 'Untitled';
export const homeworkSheetTitle = (item: HomeworkItem): string => item.title || 'Homework';

/** The row's two lines: the due date (marked when overdue), then the kind and any status. */
export function homeworkRowLines(item: HomeworkItem, now: Date): [string, string] {
  const kind = item.isQuiz ? 'Quiz' : 'Homework';
  const due = `Due: ${formatDateOrMoment(item.dueDate, item.dueDate)}`;
  return [
    isOverdue(item.dueDate, item.status, now) ? `${due} · Overdue` : due,
    item.status === '' ? kind : `${kind} · ${statusInWords(item.status)}`,
  ];
}

export function homeworkDueLine(item: HomeworkItem): string {
  return `Due: ${formatDateOrMoment(item.dueDate, item.dueDate || '—')}${item.isQuiz ? ' · Quiz (student completes in app/web)' : ''}`;
}

/** The sheet's status line, in words; empty without a submission. */
export const homeworkStatusLine = (item: HomeworkItem): string => (item.status === '' ? '' : `Status: ${statusInWords(item.status)}`);

/** "Score: 8" once returned with a score; empty otherwise. */
export const homeworkScoreLine = (item: HomeworkItem): string => (item.score === undefined ? '' : `Score: ${item.score}`);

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

const jpegExtension = /\.(jpe?g)$/i;

/**
 * The file name a picked photo is uploaded under: the picked file's own name (in a browser the
 * address is a blob id without an extension), else the last segment of its path. A photo
 * recompressed to JPEG carries ".jpg" so the name says what the bytes are.
 */
export function photoFileName(picked: Pick<PickedFile, 'name' | 'uri' | 'mimeType'>): string {
  const path = picked.uri.startsWith('blob:') ? '' : (picked.uri.split(/[?#]/)[0] ?? '');
  const name = picked.name.trim() || path.slice(path.lastIndexOf('/') + 1) || 'homework.jpg';
  if (picked.mimeType !== 'image/jpeg' || jpegExtension.test(name)) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}
