/** The exams a staff member sets and sees. Drafts change as questions are added, so never kept fresh. */
import { useQuery } from '@tanstack/react-query';

import { useApi } from '../../hooks/useServices';
import { schoolKey } from '../schoolKeys';

export const staffExamsKeys = {
  list: (schoolId: string | undefined) => schoolKey(schoolId, 'staffExams'),
};

export function useStaffExamsQuery(schoolId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffExamsKeys.list(schoolId),
    queryFn: () => api.fetchStaffCbtExams(schoolId as string),
    enabled: enabled && schoolId !== undefined,
  });
}
