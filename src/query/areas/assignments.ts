/**
 * A pupil's assignments (the parent's homework and children pages, the student's list) and one
 * assignment opened by the pupil. Every list of a pupil's assignments holds the same record, so
 * the pages that show it side by side read it alike.
 */

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

export const pupilAssignmentKeys = {
  list: areaKeys<[studentId: string | undefined]>('pupilAssignments', { lastKnown: true }),
  detail: areaKeys<[assignmentId: string, studentId: string | undefined]>('pupilAssignment'),
};

/** After a hand-in: the pupil's lists (the opened assignment keeps what its page holds). */
export const pupilAssignmentInvalidations = {
  afterHandIn: (schoolId: string | undefined) => [pupilAssignmentKeys.list.all(schoolId)],
};

export function usePupilAssignmentsQuery(schoolId: string | undefined, studentId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: pupilAssignmentKeys.list.of(schoolId, studentId),
    queryFn: () => api.fetchAssignments(schoolId as string, { studentId }),
    enabled: schoolId !== undefined && studentId !== undefined,
    ...freshness.screen,
  });
}

export function usePupilAssignmentQuery(schoolId: string | undefined, assignmentId: string, studentId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: pupilAssignmentKeys.detail.of(schoolId, assignmentId, studentId),
    queryFn: () => api.fetchAssignmentById(assignmentId, studentId as string),
    enabled: schoolId !== undefined && studentId !== undefined,
    ...freshness.screen,
  });
}
