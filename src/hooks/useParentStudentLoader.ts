/**
 * The child-and-term loader every parent tab shares: the parent's children, then the school's
 * sessions (one after the other, as two chained queries), the default selection and the picker
 * rules. A tab adds its own query keyed by `selection`, so an answer for an earlier child or
 * term has nowhere to land.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { failureText } from '../core/failures';
import type { Student } from '../core/models';
import { schoolKey } from '../query/schoolKeys';
import {
  buildTermOptions,
  changedSelection,
  defaultSelection,
  noSelection,
  studentOrFirst,
  type ParentSelection,
  type TermOption,
} from '../screens/parent/selection/parentSelection';
import { useApi, useSessionSnapshot } from './useServices';

export interface ParentStudentLoader {
  /** The school the children and terms were asked for. */
  schoolId: string | undefined;
  students: readonly Student[];
  terms: readonly TermOption[];
  selection: ParentSelection;
  /** The selected child, else the first child. */
  selectedStudent: Student | undefined;
  /** True until both the children and the terms have answered (or one failed). */
  loading: boolean;
  /** The failure text of the children or terms request. */
  error: string | undefined;
  selectStudent(id: string | null | undefined): void;
  selectTerm(id: string | null | undefined): void;
  /** Asks for the children and terms again (pull-to-refresh, "Try again"). */
  refetch(): Promise<unknown>;
}

const noStudents: readonly Student[] = [];
const noTerms: readonly TermOption[] = [];

export function useParentStudentLoader(): ParentStudentLoader {
  const api = useApi();
  const schoolId = useSessionSnapshot().currentSchool?.school.id;

  const students = useQuery({
    queryKey: schoolKey(schoolId, 'myStudents'),
    queryFn: () => api.fetchMyStudents(schoolId as string),
    enabled: schoolId !== undefined,
  });
  const terms = useQuery({
    queryKey: schoolKey(schoolId, 'termOptions'),
    queryFn: async () => buildTermOptions(await api.fetchSessions(schoolId as string)),
    // Sessions are asked for only once the children have answered.
    enabled: schoolId !== undefined && students.isSuccess,
  });

  // Both or neither: a failure of either leaves the tab with nothing selected.
  const ready = students.isSuccess && terms.isSuccess;
  const studentList = ready ? students.data : noStudents;
  const termList = ready ? terms.data : noTerms;
  // The user's pick; until there is one, the default of what has loaded.
  const [picked, setPicked] = useState<ParentSelection | undefined>(undefined);
  const selection = picked ?? (ready ? defaultSelection(studentList, termList) : noSelection);

  const change = useCallback(
    (side: 'student' | 'term', value: string | null | undefined) => {
      setPicked((current) => {
        const base = current ?? (ready ? defaultSelection(studentList, termList) : noSelection);
        return changedSelection(base, side, value) ?? current;
      });
    },
    [ready, studentList, termList],
  );

  const failure = students.error ?? terms.error;
  const { refetch: refetchStudents } = students;
  const { refetch: refetchTerms } = terms;
  const refetch = useCallback(async () => {
    const answer = await refetchStudents();
    if (answer.isSuccess) await refetchTerms();
  }, [refetchStudents, refetchTerms]);

  return {
    schoolId,
    students: studentList,
    terms: termList,
    selection,
    selectedStudent: studentOrFirst(studentList, selection.studentId),
    loading: failure === null && !ready,
    error: failure === null ? undefined : failureText(failure),
    selectStudent: useCallback((id) => change('student', id), [change]),
    selectTerm: useCallback((id) => change('term', id), [change]),
    refetch,
  };
}
