/**
 * Provides what a parent's screens act for. The children and the sessions are asked for together
 * as soon as the parent mode starts (neither waits for the other), and held for as long as it
 * lasts, so a page that needs only the child starts its own load once the children are known.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { failureText } from '../core/failures';
import type { Student } from '../core/models';
import type { TermOption } from '../core/termOptions';
import { useSessionSnapshot } from '../hooks/useServices';
import { useMyStudentsQuery } from '../query/areas/children';
import { useTermOptionsQuery } from '../query/areas/sessions';
import { ActingForProvider, type ActingFor } from './ActingForContext';
import { changedSelection, noSelection, resolvedSelection, studentOrFirst, type ParentSelection, type SelectionLoad } from './parentActingFor';

const noStudents: readonly Student[] = [];
const noTerms: readonly TermOption[] = [];

function loadOf(query: { isPending: boolean; error: unknown }): SelectionLoad {
  return { loading: query.isPending && query.error === null, error: query.error === null ? undefined : failureText(query.error) };
}

export function ParentActingForProvider({ children }: { children: ReactNode }) {
  const schoolId = useSessionSnapshot().currentSchool?.school.id;
  const studentsQuery = useMyStudentsQuery(schoolId);
  const termsQuery = useTermOptionsQuery(schoolId);
  const students = studentsQuery.data ?? noStudents;
  const terms = termsQuery.data ?? noTerms;

  // The parent's picks; until there is one, each side is the default of what has loaded.
  const [picked, setPicked] = useState<ParentSelection>(noSelection);
  const selection = useMemo(() => resolvedSelection(picked, students, terms), [picked, students, terms]);
  const pick = useCallback(
    (side: 'student' | 'term', value: string | null | undefined) => {
      const next = changedSelection(selection, side, value);
      if (next !== undefined) setPicked(next);
    },
    [selection],
  );

  const childrenLoad = loadOf(studentsQuery);
  const sessionsLoad = loadOf(termsQuery);
  const { refetch: refetchStudents, isError: studentsFailed } = studentsQuery;
  const { refetch: refetchTerms, isError: termsFailed } = termsQuery;
  const retry = useCallback(() => {
    if (studentsFailed) void refetchStudents();
    if (termsFailed) void refetchTerms();
  }, [studentsFailed, termsFailed, refetchStudents, refetchTerms]);

  const { loading: childrenLoading, error: childrenError } = childrenLoad;
  const { loading: sessionsLoading, error: sessionsError } = sessionsLoad;
  const value = useMemo<ActingFor>(
    () => ({
      role: 'parent',
      parent: {
        schoolId,
        students,
        terms,
        selection,
        selectedStudent: studentOrFirst(students, selection.studentId),
        children: { loading: childrenLoading, error: childrenError },
        sessions: { loading: sessionsLoading, error: sessionsError },
        selectStudent: (id) => pick('student', id),
        selectTerm: (id) => pick('term', id),
        retry,
      },
    }),
    [schoolId, students, terms, selection, childrenLoading, childrenError, sessionsLoading, sessionsError, pick, retry],
  );
  return <ActingForProvider value={value}>{children}</ActingForProvider>;
}
