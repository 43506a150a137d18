/** The timetable's rules: which term it shows, where each lesson goes and how many there are. */
import type { AcademicSession, TimetableEntry } from '../../../core/schoolsApi';
import { currentTermOf } from '../../../core/terms';

/** School days, Monday (1) to Friday (5): the grid has no weekend columns. */
export const schoolDays = [
  { day: 1, label: 'Mon' },
  { day: 2, label: 'Tue' },
  { day: 3, label: 'Wed' },
  { day: 4, label: 'Thu' },
  { day: 5, label: 'Fri' },
] as const;

/**
 * The term enclosing today among every term of every session in the order received; when none
 * does, the last term met (the latest session's last term). Undefined without terms.
 */
export function timetableTermId(sessions: readonly AcademicSession[], today: Date = new Date()): string | undefined {
  const terms = sessions.flatMap((session) => session.terms).filter((term) => term.id !== '');
  return (currentTermOf(terms, today) ?? terms[terms.length - 1])?.id;
}

export function cellKey(day: number | string, periodId: string): string {
  return `${day}:${periodId}`;
}

/**
 * Entries by day and period, every lesson of a cell in the order received (a teacher may have two
 * classes in one period, a class two groups); entries without a day or a period are left out.
 */
export function cellIndex(entries: readonly TimetableEntry[]): Map<string, TimetableEntry[]> {
  const index = new Map<string, TimetableEntry[]>();
  for (const entry of entries) {
    if (entry.dayOfWeek === 0 || entry.periodId === '') continue;
    const key = cellKey(entry.dayOfWeek, entry.periodId);
    const cell = index.get(key);
    if (cell === undefined) index.set(key, [entry]);
    else cell.push(entry);
  }
  return index;
}

/** What a cell's lesson says: the subject, and for a teacher's week the class as well. */
export function lessonLabel(entry: TimetableEntry, withClass: boolean): string {
  const subject = entry.subjectName || 'Lesson';
  return withClass && entry.className !== '' ? `${subject}, ${entry.className}` : subject;
}

/** "1 lesson this week", "12 lessons this week"; every entry received counts, placed or not. */
export function lessonCountText(count: number): string {
  if (count === 0) return 'No lessons placed for this class yet';
  return `${count} lesson${count === 1 ? '' : 's'} this week`;
}
