/** The exams a staff member sets and sees. Drafts change as questions are added, so never kept fresh. */

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

export const staffExamsKeys = {
  list: areaKeys('staffExams'),
};

/** After an exam is created, given a question or sent for approval: the list. */
export const staffExamsInvalidations = {
  afterChange: (schoolId: string | undefined) => [staffExamsKeys.list.all(schoolId)],
};

/** Without a pupil the platform answers the exams a staff member may see: their own, the published ones of their classes; every one for an administrator. */
export function useStaffExamsQuery(schoolId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffExamsKeys.list.of(schoolId),
    queryFn: () => api.fetchCbtExams(schoolId as string),
    enabled: enabled && schoolId !== undefined,
    ...freshness.screen,
  });
}
