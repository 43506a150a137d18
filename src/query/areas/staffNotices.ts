/** The school's notices as staff read them; posting one reloads the list. */
import { useQuery } from '@tanstack/react-query';

import { readNotices } from '../../core/schoolsApi/notices';
import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';

export const staffNoticesKeys = {
  list: areaKeys('staffNotices'),
};

/** After a notice is posted: the list. */
export const staffNoticesInvalidations = {
  afterPost: (schoolId: string | undefined) => [staffNoticesKeys.list.all(schoolId)],
};

export function useStaffNoticesQuery(schoolId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: staffNoticesKeys.list.of(schoolId),
    queryFn: async () => readNotices(await api.fetchAnnouncements(schoolId as string)),
    enabled: schoolId !== undefined,
    ...freshness.screen,
  });
}
