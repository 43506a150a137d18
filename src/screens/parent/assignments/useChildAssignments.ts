/**
 * The selected child's assignments as the homework and children pages each show them: one query
 * per child holding the one assignment record (an answer or failure for another child never
 * shows), a sheet that belongs to the child it was opened for, and the hand-in that reloads them.
 */
import { useCallback, useMemo, useState } from 'react';

import type { Assignment, AssignmentSubmissionRecord } from '../../../core/schoolsApi';
import { useApi } from '../../../hooks/useServices';
import { pupilAssignmentInvalidations, usePupilAssignmentsQuery } from '../../../query/areas/assignments';
import { useGuardedAction, type GuardedActionOptions } from '../../../query/useGuardedAction';

/** The child's assignments, each drawn by the page's own `view`. */
export function useChildAssignments<T>(schoolId: string | undefined, studentId: string | undefined, view: (assignment: Assignment) => T) {
  const query = usePupilAssignmentsQuery(schoolId, studentId);
  const items = useMemo(() => query.data?.map(view), [query.data, view]);
  return { query, items };
}

/** The item whose sheet is open, only while the child it was opened for is still selected. */
export function useChildSheet<T>(studentId: string | undefined) {
  const [opened, setOpened] = useState<{ studentId: string; item: T } | undefined>(undefined);
  const open = useCallback(
    (item: T) => {
      if (studentId !== undefined) setOpened({ studentId, item });
    },
    [studentId],
  );
  const close = useCallback(() => setOpened(undefined), []);
  const current = opened !== undefined && opened.studentId === studentId ? opened : undefined;
  return { item: current?.item, studentId: current?.studentId, open, close };
}

export type HandIn = { assignmentId: string; studentId: string; body: string };

/** Hands in a text body for a child; a success reloads the school's lists of a pupil's assignments. */
export function useHandIn(schoolId: string | undefined, options: GuardedActionOptions<[HandIn], AssignmentSubmissionRecord>) {
  const api = useApi();
  return useGuardedAction(
    (work: HandIn) => api.submitAssignment(work.assignmentId, { studentId: work.studentId, body: work.body }),
    { ...options, invalidates: pupilAssignmentInvalidations.afterHandIn(schoolId) },
  );
}
