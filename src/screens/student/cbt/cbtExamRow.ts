/** One exam of the pupil's CBT list, as its card shows it. */
import type { CbtExam } from '../../../core/schoolsApi';
import { StatusTone } from '../../../theme/statusTone';

export interface CbtExamRow {
  id: string;
  title: string;
  duration: string;
  chip: string;
  tone: StatusTone;
  /** What a tap on the row leads to. */
  hint: string;
}

export function cbtExamRow(exam: CbtExam): CbtExamRow {
  const latest = exam.myLatestAttempt;
  // A missing attempt or status ends in the last return, and so does a status not named below,
  // such as EXPIRED.
  const status = latest?.status ?? 'NOT_STARTED';
  const base = { id: exam.id, title: exam.title ?? 'Untitled Exam', duration: `${exam.durationMinutes} min` };
  if (status === 'SUBMITTED') {
    // This check must come before the pass or fail choice, or a withheld score would take the
    // danger tone. It tests for undefined, so a score of 0 still shows as "Score: 0".
    if (latest?.score === undefined) return { ...base, chip: 'Submitted', tone: StatusTone.neutral, hint: 'Shows your result' };
    return { ...base, chip: `Score: ${latest.score}`, tone: latest.isPassed ? StatusTone.success : StatusTone.danger, hint: 'Shows your result' };
  }
  if (status === 'IN_PROGRESS') return { ...base, chip: 'In progress', tone: StatusTone.warning, hint: 'Opens the exam room' };
  return { ...base, chip: 'Not started', tone: StatusTone.neutral, hint: 'Opens the exam’s start page' };
}
