/** Reading the child's CBT exams: duration, the latest attempt's status and its score chip. */
import { boolOf, isObject, numberOf, textOf, type JsonObject } from '../../../core/json';

export const noExamsMessage = 'No CBT exams found.';

export interface CbtExamRow {
  title: string;
  durationLine: string;
  statusLine: string;
  /** The score followed by "%", when the latest attempt has one (withheld results have none). */
  scoreText: string | undefined;
  passed: boolean;
}

export function readCbtExam(exam: JsonObject): CbtExamRow {
  const attempt = isObject(exam.myLatestAttempt) ? exam.myLatestAttempt : undefined;
  const score = attempt?.score;
  const hasScore = score !== undefined && score !== null && textOf(score) !== '';
  return {
    title: textOf(exam.title, 'Untitled Exam'),
    durationLine: `Duration: ${textOf(numberOf(exam.durationMinutes))} mins`,
    statusLine: `Status: ${textOf(attempt?.status) || 'NOT STARTED'}`,
    scoreText: hasScore ? `${textOf(score)}%` : undefined,
    passed: boolOf(attempt?.isPassed),
  };
}
