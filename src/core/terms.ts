/** Which term is the current one: the one rule every screen that opens on "this term" follows. */
import { calendarDateAsWritten } from './dates';

export interface TermDates {
  startDate?: unknown;
  endDate?: unknown;
}

/** A calendar day as one comparable number (yyyymmdd). */
function dayNumber(year: number, month: number, day: number): number {
  return year * 10_000 + month * 100 + day;
}

function writtenDay(value: unknown): number | undefined {
  const date = calendarDateAsWritten(value);
  return date === undefined ? undefined : dayNumber(date.year, date.month, date.day);
}

/**
 * The first term, in the order given, whose start and end dates both parse and enclose today's
 * local day (both ends included); undefined when none does, so the caller applies its own
 * fallback. Dates are taken as written, so a zone in the text never moves a term by a day.
 */
export function currentTermOf<T extends TermDates>(terms: readonly T[], today: Date = new Date()): T | undefined {
  const now = dayNumber(today.getFullYear(), today.getMonth() + 1, today.getDate());
  return terms.find((term) => {
    const start = writtenDay(term.startDate);
    const end = writtenDay(term.endDate);
    return start !== undefined && end !== undefined && start <= now && now <= end;
  });
}

/** The current term, else the first one: the default wherever a screen opens on a term. */
export function currentOrFirstTerm<T extends TermDates>(terms: readonly T[], today: Date = new Date()): T | undefined {
  return currentTermOf(terms, today) ?? terms[0];
}
