/** One exam of the pupil's CBT list, as its card shows it. */
import type { CbtExam } from '../../../core/schoolsApi';
import { StatusTone } from '../../../theme/statusTone';

export interface CbtExamRow {
  id: string;
  title: string;
  duration: string;
  chip: string;
  tone: StatusTone;
  /** A submitted exam cannot be entered again. */
  canEnter: boolean;
}

export function cbtExamRow(exam: CbtExam): CbtExamRow {
  const latest = exam.myLatestAttempt;
  const status = latest?.status ?? 'NOT_STARTED';
  const base = { id: exam.id, title: exam.title ?? 'Untitled Exam', duration: `${exam.durationMinutes} min` };
  if (status === 'SUBMITTED') {
    const chip = latest?.score === undefined ? 'Submitted' : `Score: ${latest.score}`;
    return { ...base, chip, tone: latest?.isPassed === true ? StatusTone.success : StatusTone.danger, canEnter: false };
  }
  if (status === 'IN_PROGRESS') return { ...base, chip: 'In progress', tone: StatusTone.warning, canEnter: true };
  return { ...base, chip: 'Not started', tone: StatusTone.neutral, canEnter: true };
}
