/**
 * The list of exam attempts the device keeps time and answers for, one entry per exam and pupil,
 * so that what the device holds stays bounded: past the limit the oldest finished attempts (their
 * time ran out) go first, then the attempts touched longest ago.
 */
import { isObject, numberOf, textOf } from './json';

/** At most this many attempts are kept on one device: a lab computer a few classes share. */
export const MAX_STORED_ATTEMPTS = 40;

export interface StoredAttemptEntry {
  examId: string;
  studentId: string;
  attemptId: string;
  /** When the attempt's time runs out, by the device's wall clock (ms). */
  endsAt: number;
  /** When the pupil last entered the attempt, by the device's wall clock (ms). */
  enteredAt: number;
}

/** The stored list; entries that cannot be read are left out, an unreadable list is empty. */
export function parseStoredAttempts(text: string | null): StoredAttemptEntry[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter(isObject).flatMap((entry) => {
      const read = {
        examId: textOf(entry.examId),
        studentId: textOf(entry.studentId),
        attemptId: textOf(entry.attemptId),
        endsAt: numberOf(entry.endsAt),
        enteredAt: numberOf(entry.enteredAt),
      };
      return read.examId === '' || read.studentId === '' ? [] : [read];
    });
  } catch {
    return [];
  }
}

export const sameOwner = (a: Pick<StoredAttemptEntry, 'examId' | 'studentId'>, b: Pick<StoredAttemptEntry, 'examId' | 'studentId'>) =>
  a.examId === b.examId && a.studentId === b.studentId;

/**
 * The list with `entry` recorded (replacing the pupil's earlier one for the exam), and the entries
 * dropped to stay within `limit`: finished attempts first, the earliest to end first, then the
 * unfinished ones entered longest ago. `entry` itself is never dropped.
 */
export function recordAttempt(
  entries: readonly StoredAttemptEntry[],
  entry: StoredAttemptEntry,
  now: number,
  limit = MAX_STORED_ATTEMPTS,
): { kept: StoredAttemptEntry[]; dropped: StoredAttemptEntry[] } {
  const others = entries.filter((e) => !sameOwner(e, entry));
  const excess = others.length + 1 - limit;
  if (excess <= 0) return { kept: [...others, entry], dropped: [] };
  const finished = (e: StoredAttemptEntry) => e.endsAt <= now;
  const byEvictionOrder = [...others].sort((a, b) => {
    if (finished(a) !== finished(b)) return finished(a) ? -1 : 1;
    return finished(a) ? a.endsAt - b.endsAt : a.enteredAt - b.enteredAt;
  });
  const dropped = byEvictionOrder.slice(0, excess);
  return { kept: [...others.filter((e) => !dropped.includes(e)), entry], dropped };
}
