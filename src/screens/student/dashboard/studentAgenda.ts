/**
 * What the pupil's home lists beside the fees, from the assignments and CBT lists the other tabs
 * load: work still to hand in that is due within the coming week, soonest first, and the exams
 * still to sit (not submitted), in the list's order.
 */
import { formatDate, parseIsoDate, startOfLocalDay } from '../../../core/dates';
import type { Assignment, CbtExam } from '../../../core/schoolsApi';
import { cbtExamRow } from '../cbt/cbtExamRow';

export interface DueItem {
  id: string;
  title: string;
  /** "Basic Science · Due Jan 8, 11:59 PM". */
  line: string;
}

export interface ExamItem {
  id: string;
  title: string;
  /** "20 min · Not started". */
  line: string;
}

/** The days ahead that count as "this week", today included. */
const WEEK_DAYS = 7;

/** Work not handed in (or returned to do again) due from now until the end of the seventh day. */
export function dueThisWeek(assignments: readonly Assignment[], now: Date): DueItem[] {
  const end = startOfLocalDay(now);
  end.setDate(end.getDate() + WEEK_DAYS);
  const due = assignments
    .filter((a) => a.mySubmission?.status !== 'SUBMITTED')
    .map((a) => ({ assignment: a, at: parseIsoDate(a.dueDate) }))
    .filter((d): d is { assignment: Assignment; at: Date } => d.at !== undefined && d.at.getTime() >= now.getTime() && d.at.getTime() < end.getTime());
  due.sort((a, b) => a.at.getTime() - b.at.getTime());
  return due.map(({ assignment, at }) => ({
    id: assignment.id,
    title: assignment.title || 'Assignment',
    line: [assignment.subject?.name, `Due ${formatDate(at, 'MMM d, h:mm a')}`].filter((part) => part !== undefined && part !== '').join(' \u00B7 '),
  }));
}

export function upcomingExams(exams: readonly CbtExam[]): ExamItem[] {
  return exams
    .filter((exam) => exam.myLatestAttempt?.status !== 'SUBMITTED')
    .map(cbtExamRow)
    .map((row) => ({ id: row.id, title: row.title, line: `${row.duration} \u00B7 ${row.chip}` }));
}
