/**
 * A class's register for one day and the staff member's own check-ins of a term. Both change
 * under the user's hands (marks, a check-in), so neither is kept fresh: each opening asks again.
 */
import { useQuery } from '@tanstack/react-query';

import { useApi } from '../../hooks/useServices';
import { schoolKey } from '../schoolKeys';

export const staffRegisterKeys = {
  /** `day` is "yyyy-MM-dd". */
  register: (schoolId: string | undefined, classId: string | undefined, day: string) => schoolKey(schoolId, 'staffRegister', classId, day),
  checkIns: (schoolId: string | undefined, termId: string | undefined, userId: string | undefined) =>
    schoolKey(schoolId, 'staffCheckIns', termId, userId),
};

export function useClassRegisterQuery(schoolId: string | undefined, classId: string | undefined, day: string, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffRegisterKeys.register(schoolId, classId, day),
    queryFn: () => api.fetchClassAttendance(classId as string, day, schoolId as string),
    enabled: enabled && schoolId !== undefined && classId !== undefined,
  });
}

export function useStaffCheckInsQuery(schoolId: string | undefined, termId: string | undefined, userId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffRegisterKeys.checkIns(schoolId, termId, userId),
    queryFn: () => api.fetchStaffTermAttendance(schoolId as string, termId as string, userId as string),
    enabled: enabled && schoolId !== undefined && termId !== undefined && userId !== undefined,
  });
}
