/**
 * A teacher's assignments: a class's list with its hand-in counts, and one assignment's
 * submissions. Both change as pupils hand in, so each opening asks again.
 */

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

export const staffAssignmentsKeys = {
  classList: areaKeys<[classId: string | undefined]>('staffAssignments'),
  submissions: areaKeys<[assignmentId: string]>('staffSubmissions'),
  /** Every class the teacher teaches, to find one assignment an alert names. */
  allClasses: areaKeys<[]>('staffAssignmentsAllClasses'),
};

export const staffAssignmentsInvalidations = {
  /** A new assignment joins its class's list. */
  afterCreate: (schoolId: string | undefined, classId: string | undefined) => [staffAssignmentsKeys.classList.of(schoolId, classId)],
  /** Feedback changes a submission: every assignment's submissions reload. */
  afterFeedback: (schoolId: string | undefined) => [staffAssignmentsKeys.submissions.all(schoolId)],
};

export function useClassAssignmentsQuery(schoolId: string | undefined, classId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffAssignmentsKeys.classList.of(schoolId, classId),
    queryFn: () => api.fetchAssignments(schoolId as string, { classRoomId: classId }),
    enabled: enabled && schoolId !== undefined && classId !== undefined,
    ...freshness.screen,
  });
}

export function useSubmissionsQuery(schoolId: string, assignmentId: string) {
  const api = useApi();
  return useQuery({
    queryKey: staffAssignmentsKeys.submissions.of(schoolId, assignmentId),
    queryFn: () => api.fetchAssignmentSubmissions(assignmentId),
    ...freshness.screen,
  });
}

/** The assignments of every class the teacher teaches; asked for only when `enabled`. */
export function useAllClassAssignmentsQuery(schoolId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffAssignmentsKeys.allClasses.of(schoolId),
    queryFn: () => api.fetchAssignments(schoolId as string),
    enabled: enabled && schoolId !== undefined,
    ...freshness.screen,
  });
}
