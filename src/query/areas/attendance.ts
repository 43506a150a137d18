/** A pupil's attendance register for a term. */

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

/**
 * A register is held per pupil and term, so changing either reads another record; `lastKnown` is
 * set on this key.
 */
export const attendanceKeys = {
  pupilTerm: areaKeys<[studentId: string | undefined, termId: string | undefined]>('studentAttendance', { lastKnown: true }),
};

export function useStudentAttendanceQuery(schoolId: string | undefined, studentId: string | undefined, termId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: attendanceKeys.pupilTerm.of(schoolId, studentId, termId),
    // Runs once school, pupil and term are all defined, as `enabled` demands; the casts depend on
    // that condition.
    queryFn: () => api.fetchStudentAttendance(schoolId as string, studentId as string, termId as string),
    enabled: schoolId !== undefined && studentId !== undefined && termId !== undefined,
    ...freshness.screen,
  });
}
