/** The rules of an exam attempt: choosing options and counting time. */
import type { CbtAttempt } from '../../../core/schoolsApi/cbtRecords';

export type { CbtQuestion } from '../../../core/schoolsApi/cbtRecords';

/**
 * The seconds the room starts with. An explicit value from the platform is capped by the
 * device's own count, so leaving and re-entering never adds time; without one (an older server,
 * a trimmed answer) the device's count, else the exam's full duration. Only an explicit 0 means
 * no time is left.
 */
export function startingSeconds(attempt: Pick<CbtAttempt, 'remainingSeconds' | 'durationMinutes'>, storedSeconds: number | undefined): number {
  const server = attempt.remainingSeconds;
  if (server !== undefined) return Math.max(0, storedSeconds === undefined ? server : Math.min(server, storedSeconds));
  if (storedSeconds !== undefined) return Math.max(0, storedSeconds);
  return Math.max(0, Math.trunc(attempt.durationMinutes * 60));
}

/** A choice on a question: a multi-answer question toggles the option, a single-answer one replaces it. */
export function chooseOption(current: readonly number[] | undefined, index: number, multi: boolean): number[] {
  if (!multi) return [index];
  const list = current ?? [];
  return list.includes(index) ? list.filter((chosen) => chosen !== index) : [...list, index];
}

/** The same indices in the same order. */
export function sameChoice(a: readonly number[] | undefined, b: readonly number[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/** "45:07", "0:09": minutes unpadded, seconds in two digits. */
export function formatClock(totalSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The letter of an option: A, B, C… */
export function optionLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

/** Said before submitting when some questions have no answer; undefined when all have one. */
export function unansweredNote(questions: readonly { id: string }[], answers: Readonly<Record<string, readonly number[]>>): string | undefined {
  const open = questions.filter((question) => (answers[question.id] ?? []).length === 0).length;
  if (open === 0) return undefined;
  return `Unanswered: ${open} of ${questions.length}.`;
}
