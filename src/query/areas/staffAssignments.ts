/**
 * A teacher's assignments: a class's list with its hand-in counts, and one assignment's
 * submissions. Both change as pupils hand in, so each opening asks again.
 */
import { useQuery } from '@tanstack/react-query';

import { useApi } from '../../hooks/useServices';
import { schoolAreaKey, schoolKey } from '../schoolKeys';

export const staffAssignmentsKeys = {
  classList: (schoolId: string | undefined, classId: string | undefined) => schoolKey(schoolId, 'staffAssignments', classId),
  submissions: (schoolId: string | undefined, assignmentId: string) => schoolKey(schoolId, 'staffSubmissions', assignmentId),
  /** Every assignment's submissions, reloaded after feedback is saved. */
  allSubmissions: (schoolId: string | undefined) => schoolAreaKey(schoolId, 'staffSubmissions'),
};

export function useClassAssignmentsQuery(schoolId: string | undefined, classId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffAssignmentsKeys.classList(schoolId, classId),
    queryFn: () => api.fetchClassAssignments(schoolId as string, classId as string),
    enabled: enabled && schoolId !== undefined && classId !== undefined,
  });
}

export function useSubmissionsQuery(schoolId: string, assignmentId: string) {
  const api = useApi();
  return useQuery({
    queryKey: staffAssignmentsKeys.submissions(schoolId, assignmentId),
    queryFn: () => api.fetchAssignmentSubmissions(assignmentId),
  });
}
