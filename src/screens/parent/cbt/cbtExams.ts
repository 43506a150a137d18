/** A child's CBT exam as its card shows it: duration, the latest attempt's status and its score chip. */
import type { CbtExam } from '../../../core/schoolsApi';
import { statusInWords } from '../../../core/statusWords';

export const noExamsMessage = 'No CBT exams found.';

export interface CbtExamRow {
  title: string;
  durationLine: string;
  statusLine: string;
  /** The score followed by "%", when the latest attempt has one (withheld results have none). */
  scoreText: string | undefined;
  passed: boolean;
}

export function cbtExamRow(exam: CbtExam): CbtExamRow {
  const attempt = exam.myLatestAttempt;
  const score = attempt?.score;
  return {
    title: exam.title ?? 'Untitled Exam',
    durationLine: `Duration: ${exam.durationMinutes} mins`,
    statusLine: `Status: ${attempt?.status ? statusInWords(attempt.status) : 'NOT STARTED'}`,
    scoreText: score !== undefined && score !== '' ? `${score}%` : undefined,
    passed: attempt?.isPassed ?? false,
  };
}
