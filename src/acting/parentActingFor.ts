/**
 * What a parent's screens act for: the parent's children and the school's terms (asked for side
 * by side when the parent mode starts), and the chosen child and term, shared by every tab and
 * pushed page until the parent picks another. The rules here are plain functions; the provider
 * holds the two loads and the picks.
 */
import type { Student } from '../core/models';
import type { TermOption } from '../core/termOptions';
import { currentOrFirstTerm } from '../core/terms';

export interface ParentSelection {
  studentId: string | undefined;
  termId: string | undefined;
}

export const noSelection: ParentSelection = { studentId: undefined, termId: undefined };

/** One of the two loads the selection rests on (the children, the sessions). */
export interface SelectionLoad {
  /** Its first answer is still awaited. */
  loading: boolean;
  /** Its failure's text. */
  error: string | undefined;
}

export interface ParentActingFor {
  /** The school the children and terms were asked for. */
  schoolId: string | undefined;
  /** The children in the server's order; none until they have answered. */
  students: readonly Student[];
  /** Every term of every session; none until the sessions have answered. */
  terms: readonly TermOption[];
  /** The child as soon as the children are known, the term as soon as the terms are. */
  selection: ParentSelection;
  /** The selected child, else the first child. */
  selectedStudent: Student | undefined;
  children: SelectionLoad;
  sessions: SelectionLoad;
  selectStudent(id: string | null | undefined): void;
  selectTerm(id: string | null | undefined): void;
  /** Asks again for whichever of the children and the sessions failed ("Try again"). */
  retry(): void;
}

/** The child with `id`, else the first child (as the pickers and cards fall back). */
export function studentOrFirst(students: readonly Student[], id: string | undefined): Student | undefined {
  return students.find((s) => s.id === id) ?? students[0];
}

/**
 * The selection for what has loaded: the picked child while it is still listed, else the first;
 * the picked term while it is still listed, else the current term (dates enclosing today), else
 * the first.
 */
export function resolvedSelection(
  picked: ParentSelection,
  students: readonly Student[],
  terms: readonly TermOption[],
  today: Date = new Date(),
): ParentSelection {
  const term = terms.find((t) => t.id === picked.termId) ?? currentOrFirstTerm(terms, today);
  return { studentId: studentOrFirst(students, picked.studentId)?.id, termId: term?.id };
}

/** The picks after choosing `value` on one side; undefined when the choice changes nothing. */
export function changedSelection(
  current: ParentSelection,
  side: 'student' | 'term',
  value: string | null | undefined,
): ParentSelection | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (side === 'student') return value === current.studentId ? undefined : { ...current, studentId: value };
  return value === current.termId ? undefined : { ...current, termId: value };
}

/** What a page's own load needs of the selection: a term, a term when the school has any, or no term. */
export type TermNeed = 'required' | 'optional' | 'ignored';

/** Where a page stands before its own load. */
export interface ParentGate {
  /** A load the page needs (the children; the sessions unless the term is ignored) is still awaited. */
  waiting: boolean;
  /** The failure of a load the page needs, the children's first. */
  error: string | undefined;
  retry: () => void;
  /** The page's own load can be asked for: the school and the child, and a term as the page needs. */
  ready: boolean;
  /** The children have answered with none. */
  noChild: boolean;
}

export function parentGate(acting: ParentActingFor, term: TermNeed): ParentGate {
  const needed = term === 'ignored' ? [acting.children] : [acting.children, acting.sessions];
  const failed = needed.find((load) => load.error !== undefined);
  const waiting = failed === undefined && needed.some((load) => load.loading);
  const { schoolId, selection } = acting;
  return {
    waiting,
    error: failed?.error,
    retry: acting.retry,
    ready:
      !waiting &&
      failed === undefined &&
      schoolId !== undefined &&
      selection.studentId !== undefined &&
      (term !== 'required' || selection.termId !== undefined),
    noChild: !acting.children.loading && acting.children.error === undefined && acting.students.length === 0,
  };
}
