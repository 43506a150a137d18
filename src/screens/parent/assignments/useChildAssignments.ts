/**
 * The selected child's assignments, shared by the homework and children pages: one query per
 * child (an answer or failure for another child never shows), a sheet that belongs to the child
 * it was opened for, and the hand-in action that reloads the lists.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { JsonObject } from '../../../core/json';
import { useApi } from '../../../hooks/useServices';
import { schoolAreaKey, schoolKey } from '../../../query/schoolKeys';
import { useGuardedAction, type GuardedActionOptions } from '../../../query/useGuardedAction';

export function useChildAssignments<T>(
  schoolId: string | undefined,
  studentId: string | undefined,
  read: (json: JsonObject) => T,
) {
  const api = useApi();
  return useQuery({
    queryKey: schoolKey(schoolId, 'assignments', studentId),
    queryFn: async () => (await api.fetchAssignments(schoolId as string, { studentId })).map(read),
    enabled: schoolId !== undefined && studentId !== undefined,
  });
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

/** Hands in a text body for a child; a success reloads every assignment list of the school. */
export function useHandIn(schoolId: string | undefined, options: GuardedActionOptions<[HandIn], JsonObject>) {
  const api = useApi();
  return useGuardedAction(
    (work: HandIn) => api.submitAssignment(work.assignmentId, { studentId: work.studentId, body: work.body }),
    { ...options, invalidates: [schoolAreaKey(schoolId, 'assignments')] },
  );
}
