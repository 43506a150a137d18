/** Where a pupil's piece of work stands, for every page that shows it: handed in, returned, overdue. */
import { parseIsoDate } from './dates';

/** Statuses of work the pupil has handed in, or the teacher has handed back: never overdue. */
const handedInStatuses = new Set(['SUBMITTED', 'RETURNED']);

/** Handed in or handed back: a parent can no longer mark it complete. */
export const isHandedIn = (status: string | undefined): boolean => status !== undefined && handedInStatuses.has(status);

/** Handed back by the teacher (marked, perhaps scored): read-only for a parent. */
export const isReturned = (status: string | undefined): boolean => status === 'RETURNED';

const dateOnlyPattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * True once the due moment has passed and the work is neither handed in nor returned. A due date
 * without a time means the whole of that day: it is overdue only from the next midnight on.
 */
export function isOverdue(dueDate: string, status: string | undefined, now: Date): boolean {
  if (isHandedIn(status)) return false;
  const due = parseIsoDate(dueDate);
  if (due === undefined) return false;
  const deadline = dateOnlyPattern.test(dueDate.trim())
    ? new Date(due.getFullYear(), due.getMonth(), due.getDate() + 1)
    : due;
  return now.getTime() >= deadline.getTime();
}
