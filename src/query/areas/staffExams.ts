/** The exams a staff member sets and sees. Drafts change as questions are added, so never kept fresh. */
import { useQuery } from '@tanstack/react-query';

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';

export const staffExamsKeys = {
  list: areaKeys('staffExams'),
};

/** After an exam is created, given a question or sent for approval: the list. */
export const staffExamsInvalidations = {
  afterChange: (schoolId: string | undefined) => [staffExamsKeys.list.all(schoolId)],
};

export function useStaffExamsQuery(schoolId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffExamsKeys.list.of(schoolId),
    queryFn: () => api.fetchStaffCbtExams(schoolId as string),
    enabled: enabled && schoolId !== undefined,
    ...freshness.screen,
  });
}
