/** The month grid of the date picker: which days it shows and which may be picked. */
import { startOfLocalDay } from '../core/dates';

export interface MonthCell {
  date: Date;
  day: number;
  selectable: boolean;
}

export const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export function monthTitle(year: number, month: number): string {
  return `${monthNames[month]} ${year}`;
}

/** "March 5, 2025", how a day is read out. */
export function spokenDate(date: Date): string {
  return `${monthNames[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

export function withinRange(date: Date, first: Date, last: Date): boolean {
  const day = startOfLocalDay(date).getTime();
  return day >= startOfLocalDay(first).getTime() && day <= startOfLocalDay(last).getTime();
}

/** Weeks of a month (0-based `month`), Sunday first; days of other months are null. */
export function monthWeeks(year: number, month: number, first: Date, last: Date): (MonthCell | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (MonthCell | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day += 1) {
    const date = new Date(year, month, day);
    cells.push({ date, day, selectable: withinRange(date, first, last) });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (MonthCell | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The month `step` months away, or undefined when it holds no selectable day. */
export function steppedMonth(
  year: number,
  month: number,
  step: number,
  first: Date,
  last: Date,
): { year: number; month: number } | undefined {
  const start = new Date(year, month + step, 1);
  const end = new Date(start.getFullYear(), start.getMonth() + 1, 0);
  if (end < startOfLocalDay(first) || start > startOfLocalDay(last)) return undefined;
  return { year: start.getFullYear(), month: start.getMonth() };
}
