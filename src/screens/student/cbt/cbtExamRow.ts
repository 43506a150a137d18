/** One exam of the pupil's CBT list, as its card shows it. */
import { boolOf, isObject, numberOf, textOf, type JsonObject } from '../../../core/json';
import { StatusTone } from '../../../theme/statusTone';

/**
 * Display-ready values: `duration` and `chip` are finished texts, so 20 minutes arrives as "20
 * min".
 */
export interface CbtExamRow {
  id: string;
  title: string;
  duration: string;
  chip: string;
  tone: StatusTone;
  /** A submitted exam cannot be entered again. */
  canEnter: boolean;
}

export function readCbtExamRow(exam: JsonObject): CbtExamRow {
  // A null or non-object attempt becomes undefined, so the status below falls back to NOT_STARTED.
  const latest = isObject(exam.myLatestAttempt) ? exam.myLatestAttempt : undefined;
  const status = textOf(latest?.status, 'NOT_STARTED');
  const base = {
    id: textOf(exam.id),
    title: textOf(exam.title, 'Untitled Exam'),
    duration: `${textOf(numberOf(exam.durationMinutes))} min`,
  };
  if (status === 'SUBMITTED') {
    const score = latest?.score;
    // Only null and undefined mean there is no score to show; a score of 0 still takes the
    // "Score:" form.
    const chip = score === undefined || score === null ? 'Submitted' : `Score: ${textOf(score)}`;
    return { ...base, chip, tone: boolOf(latest?.isPassed) ? StatusTone.success : StatusTone.danger, canEnter: false };
  }
  if (status === 'IN_PROGRESS') return { ...base, chip: 'In progress', tone: StatusTone.warning, canEnter: true };
  // Reached without an attempt and for every status not matched above.
  return { ...base, chip: 'Not started', tone: StatusTone.neutral, canEnter: true };
}
