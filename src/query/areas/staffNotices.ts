/** The school's notices as staff read them; posting one reloads the list. */
import { useQuery } from '@tanstack/react-query';

import { readNotices } from '../../core/schoolsApi/notices';
import { useApi } from '../../hooks/useServices';
import { schoolKey } from '../schoolKeys';

export const staffNoticesKeys = {
  list: (schoolId: string | undefined) => schoolKey(schoolId, 'staffNotices'),
};

export function useStaffNoticesQuery(schoolId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: staffNoticesKeys.list(schoolId),
    queryFn: async () => readNotices(await api.fetchAnnouncements(schoolId as string)),
    enabled: schoolId !== undefined,
  });
}
