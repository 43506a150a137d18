/**
 * A class's register for one day and the staff member's own check-ins of a term. Both change
 * under the user's hands (marks, a check-in), so neither is kept fresh: each opening asks again.
 */

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

export const staffRegisterKeys = {
  /** `day` is "yyyy-MM-dd". */
  register: areaKeys<[classId: string | undefined, day: string]>('staffRegister', { lastKnown: true }),
  checkIns: areaKeys<[termId: string | undefined, userId: string | undefined]>('staffCheckIns'),
};

/** A check-in reloads only the term's check-ins: marks not yet saved stay on the register. */
export const staffRegisterInvalidations = {
  afterCheckIn: (schoolId: string | undefined, termId: string | undefined, userId: string | undefined) => [
    staffRegisterKeys.checkIns.of(schoolId, termId, userId),
  ],
};

export function useClassRegisterQuery(schoolId: string | undefined, classId: string | undefined, day: string, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffRegisterKeys.register.of(schoolId, classId, day),
    queryFn: () => api.fetchClassAttendance(classId as string, day, schoolId as string),
    enabled: enabled && schoolId !== undefined && classId !== undefined,
    ...freshness.screen,
  });
}

export function useStaffCheckInsQuery(schoolId: string | undefined, termId: string | undefined, userId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffRegisterKeys.checkIns.of(schoolId, termId, userId),
    queryFn: () => api.fetchStaffTermAttendance(schoolId as string, termId as string, userId as string),
    enabled: enabled && schoolId !== undefined && termId !== undefined && userId !== undefined,
    ...freshness.screen,
  });
}
