/**
 * The child-and-term loader every parent tab shares: children, then the school's sessions
 * (one after the other), the default selection, the picker change rules and the first-load
 * order. A tab only supplies its own load for a selection.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../core/failures';
import type { Student } from '../core/models';
import {
  buildTermOptions,
  changedSelection,
  defaultSelection,
  noSelection,
  selectionKey,
  studentOrFirst,
  type ParentSelection,
  type TermOption,
} from '../screens/parent/selection/parentSelection';
import { useLatestRequest, type LatestRequest, type RequestTicket } from './useLatestRequest';
import { useApi, useSessionRef } from './useServices';

/** One run of a tab's load: the selection it is for, the school read at its start, its ticket. */
export interface SelectionLoad {
  selection: ParentSelection;
  schoolId: string | undefined;
  /** Apply the outcome only while `ticket.isCurrent()`. */
  ticket: RequestTicket;
}

export interface ParentStudentLoaderOptions {
  /** Leave `loading` on after the loader; the tab's first load turns it off. */
  keepLoading?: boolean;
  /** The tab's load, run after a picker change (and as the first load unless `firstLoad` is given). */
  reloadForSelection?: (load: SelectionLoad) => Promise<void>;
  /** The tab's first load after the loader, when it differs from `reloadForSelection`. */
  firstLoad?: (load: SelectionLoad) => Promise<void>;
}

export interface ParentStudentLoader {
  students: readonly Student[];
  terms: readonly TermOption[];
  selection: ParentSelection;
  /** The selected child, else the first child. */
  selectedStudent: Student | undefined;
  loading: boolean;
  setLoading(loading: boolean): void;
  /** The loader's last failure text. */
  error: string | undefined;
  selectStudent(id: string | null | undefined): void;
  selectTerm(id: string | null | undefined): void;
  /** A ticket for a load of the current selection (for a tab's own refresh). */
  beginLoad(): SelectionLoad;
  /** The guard for outcomes tied to the screen only (actions such as a payment). */
  latest: LatestRequest;
}

export function useParentStudentLoader(options: ParentStudentLoaderOptions = {}): ParentStudentLoader {
  const api = useApi();
  const session = useSessionRef();
  const selectionRef = useRef<ParentSelection>(noSelection);
  const latest = useLatestRequest(() => selectionKey(selectionRef.current));
  const [students, setStudents] = useState<readonly Student[]>([]);
  const [terms, setTerms] = useState<readonly TermOption[]>([]);
  const [selection, setSelectionState] = useState<ParentSelection>(noSelection);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);

  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const setSelection = useCallback((next: ParentSelection) => {
    selectionRef.current = next;
    setSelectionState(next);
  }, []);

  const beginLoad = useCallback(
    (): SelectionLoad => {
      const current = selectionRef.current;
      return { selection: current, schoolId: session.currentSchool?.school.id, ticket: latest.begin(selectionKey(current)) };
    },
    [latest, session],
  );

  useEffect(() => {
    const loadStudentsAndTerms = async (): Promise<void> => {
      const schoolId = session.currentSchool?.school.id;
      if (schoolId === undefined) return;
      setLoading(true);
      try {
        const children = await api.fetchMyStudents(schoolId);
        const sessions = await api.fetchSessions(schoolId);
        const options = buildTermOptions(sessions);
        if (!latest.isMounted()) return;
        setStudents(children);
        setTerms(options);
        setSelection(defaultSelection(children, options));
      } catch (failure) {
        if (latest.isMounted()) setError(failureText(failure));
      }
      if (!optionsRef.current.keepLoading && latest.isMounted()) setLoading(false);
    };

    const start = async () => {
      await loadStudentsAndTerms();
      if (!latest.isMounted()) return;
      const first = optionsRef.current.firstLoad ?? optionsRef.current.reloadForSelection;
      await first?.(beginLoad());
    };
    void start();
  }, [api, session, latest, beginLoad, setSelection]);

  const change = useCallback(
    (side: 'student' | 'term', value: string | null | undefined) => {
      const next = changedSelection(selectionRef.current, side, value);
      if (next === undefined) return;
      setSelection(next);
      void optionsRef.current.reloadForSelection?.(beginLoad());
    },
    [beginLoad, setSelection],
  );

  return {
    students,
    terms,
    selection,
    selectedStudent: studentOrFirst(students, selection.studentId),
    loading,
    setLoading,
    error,
    selectStudent: useCallback((id) => change('student', id), [change]),
    selectTerm: useCallback((id) => change('term', id), [change]),
    beginLoad,
    latest,
  };
}
