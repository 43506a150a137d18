/**
 * What the exam room's address shows before any attempt is started, from the exam as the pupil's
 * list has it: a start page for an exam not begun (the timer starts only when the pupil asks), the
 * room at once for an attempt already running, the result for a submitted one. An exam the list
 * does not hold is entered, and the platform says what it is.
 */
import type { CbtExam } from '../../../core/schoolsApi';
import type { CbtResult } from '../../../core/schoolsApi/cbtRecords';

export interface CbtStartFacts {
  title: string;
  lines: string[];
}

export type CbtEntry = { kind: 'start'; facts: CbtStartFacts } | { kind: 'enter' } | { kind: 'result'; result: CbtResult };

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

export function cbtStartFacts(exam: CbtExam): CbtStartFacts {
  const lines = [`Duration: ${plural(exam.durationMinutes, 'minute', 'minutes')}`];
  if (exam.questionCount !== undefined) lines.push(`Questions: ${exam.questionCount}`);
  // Not started yet, so every attempt the exam allows is still there.
  if (exam.maxAttempts !== undefined) lines.push(`Attempts left: ${exam.maxAttempts}`);
  return { title: exam.title ?? 'Untitled Exam', lines };
}

export function cbtEntry(exam: CbtExam | undefined): CbtEntry {
  if (exam === undefined) return { kind: 'enter' };
  const latest = exam.myLatestAttempt;
  if (latest?.status === 'SUBMITTED') return { kind: 'result', result: latest.result };
  if (latest?.status === 'IN_PROGRESS') return { kind: 'enter' };
  return { kind: 'start', facts: cbtStartFacts(exam) };
}
