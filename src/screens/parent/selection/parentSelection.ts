/** The parent tabs' child-and-term choice: term options, the default selection, change rules. */
import { FormatError } from '../../../core/failures';
import { isObject, listOf, textOf, type JsonObject } from '../../../core/json';
import type { Student } from '../../../core/models';
import { currentOrFirstTerm } from '../../../core/terms';

/** One term of one academic session, as offered in the term picker. */
export interface TermOption {
  id: string;
  /** Session name, " · ", term name. */
  label: string;
  /** The term's dates as received, which decide the current term. */
  startDate: unknown;
  endDate: unknown;
}

export interface ParentSelection {
  studentId: string | undefined;
  termId: string | undefined;
}

export const noSelection: ParentSelection = { studentId: undefined, termId: undefined };

/** Every term of every session, flattened in the order received; a term without a text id fails. */
export function buildTermOptions(sessions: readonly JsonObject[]): TermOption[] {
  const options: TermOption[] = [];
  for (const session of sessions) {
    if (!isObject(session)) throw new FormatError('Invalid session: expected an object');
    for (const term of listOf(session.terms)) {
      if (!isObject(term) || typeof term.id !== 'string') {
        throw new FormatError('Invalid term: "id" must be a string');
      }
      options.push({
        id: term.id,
        label: `${textOf(session.name)} \u00B7 ${textOf(term.name)}`,
        startDate: term.startDate,
        endDate: term.endDate,
      });
    }
  }
  return options;
}

/**
 * The first child, and the term that encloses today (else the first term): a parent opening a
 * tab in the second term sees the second term, not a past one.
 */
export function defaultSelection(
  students: readonly Student[],
  terms: readonly TermOption[],
  today: Date = new Date(),
): ParentSelection {
  return { studentId: students[0]?.id, termId: currentOrFirstTerm(terms, today)?.id };
}

/** The selection after picking `value` for one side; undefined when the pick changes nothing. */
export function changedSelection(
  current: ParentSelection,
  side: 'student' | 'term',
  value: string | null | undefined,
): ParentSelection | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (side === 'student') return value === current.studentId ? undefined : { ...current, studentId: value };
  return value === current.termId ? undefined : { ...current, termId: value };
}

/** The tag a load carries: which child and term it was made for. */
export function selectionKey(selection: ParentSelection): string {
  return JSON.stringify([selection.studentId ?? null, selection.termId ?? null]);
}

/** The child with `id`, else the first child (as the pickers and cards fall back). */
export function studentOrFirst(students: readonly Student[], id: string | undefined): Student | undefined {
  return students.find((s) => s.id === id) ?? students[0];
}

/** The upper-cased first letter of a first name, "?" when it is empty. */
export function initialOf(firstName: string): string {
  const first = Array.from(firstName)[0];
  return first === undefined ? '?' : first.toUpperCase();
}
