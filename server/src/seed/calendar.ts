/*
 * Lays out two school sessions around today, so the demo is mid-term whenever it is built.
 * `seedSessions` fixes the second term relative to today, `termDates` derives the first and third
 * from it, and `session` turns the ranges into ids and date texts. Ids generated for the 'tdc'
 * prefix have to equal the constants in `TERM`, because other seeds look terms up by them.
 */
import type { AcademicSession, Term } from '../store/types.js';
import { addDays, ymd, type SchoolDay } from './dates.js';

/** Ids of the demo school's terms, newest session first as the school lists them. */
export const TERM = {
  current1: 'term-2526-1',
  current2: 'term-2526-2',
  current3: 'term-2526-3',
  past1: 'term-2425-1',
  past2: 'term-2425-2',
  past3: 'term-2425-3',
} as const;

const TERM_NAMES = ['First Term', 'Second Term', 'Third Term'] as const;

/** Three terms around `secondStart`..`secondEnd`, with two-week breaks. */
function termDates(secondStart: SchoolDay, secondEnd: SchoolDay): [SchoolDay, SchoolDay][] {
  return [
    [addDays(secondStart, -112), addDays(secondStart, -14)],
    [secondStart, secondEnd],
    [addDays(secondEnd, 14), addDays(secondEnd, 98)],
  ];
}

function session(schoolId: string, idPrefix: string, name: string, secondStart: SchoolDay, secondEnd: SchoolDay): AcademicSession {
  const sessionId = `${idPrefix}-session-${name.replace('/', '')}`;
  // '2025/2026' becomes '2526', so the first 'tdc' term gets the id 'term-2526-1'. The slices
  // depend on the nine-character name format.
  const short = `${name.slice(2, 4)}${name.slice(7, 9)}`;
  const terms: Term[] = termDates(secondStart, secondEnd).map(([start, end], i) => ({
    id: `${idPrefix === 'tdc' ? 'term' : `${idPrefix}-term`}-${short}-${i + 1}`,
    sessionId,
    name: TERM_NAMES[i] ?? `Term ${i + 1}`,
    startDate: ymd(start),
    endDate: ymd(end),
  }));
  return {
    id: sessionId,
    schoolId,
    name,
    startDate: terms[0]?.startDate ?? '',
    endDate: terms[2]?.endDate ?? '',
    terms,
  };
}

/** Sessions 2025/2026 (today in its second term) and 2024/2025, newest first. */
export function seedSessions(schoolId: string, idPrefix: string, today: SchoolDay): AcademicSession[] {
  // Today is day 35 of a 90-day term, which puts the first term from 147 to 49 days ago.
  const secondStart = addDays(today, -35);
  const secondEnd = addDays(today, 55);
  return [
    session(schoolId, idPrefix, '2025/2026', secondStart, secondEnd),
    session(schoolId, idPrefix, '2024/2025', addDays(secondStart, -364), addDays(secondEnd, -364)),
  ];
}
