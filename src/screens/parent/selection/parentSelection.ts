/** The parent tabs' child-and-term choice: term options, the default selection, change rules. */
import type { Student } from '../../../core/models';
import { currentOrFirstTerm } from '../../../core/terms';
import type { TermOption } from '../../../core/termOptions';

export { buildTermOptions, type TermOption } from '../../../core/termOptions';

export interface ParentSelection {
  studentId: string | undefined;
  termId: string | undefined;
}

export const noSelection: ParentSelection = { studentId: undefined, termId: undefined };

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

/** The child with `id`, else the first child (as the pickers and cards fall back). */
export function studentOrFirst(students: readonly Student[], id: string | undefined): Student | undefined {
  return students.find((s) => s.id === id) ?? students[0];
}

/** The upper-cased first letter of a first name, "?" when it is empty. */
export function initialOf(firstName: string): string {
  const first = Array.from(firstName)[0];
  return first === undefined ? '?' : first.toUpperCase();
}
