/** The signed-in user's notifications; a tap marks one read and reloads the inbox. */
import { useQuery } from '@tanstack/react-query';

import { useApi } from '../../hooks/useServices';
import { schoolKey } from '../schoolKeys';

export const notificationsKeys = {
  /**
   * The inbox is the user's, not the school's; the key is scoped by school only so that a
   * school switch or sign-out drops it with the rest.
   */
  inbox: (schoolId: string | undefined) => schoolKey(schoolId, 'notifications'),
};

export function useNotificationsQuery(schoolId: string | undefined) {
  const api = useApi();
  return useQuery({ queryKey: notificationsKeys.inbox(schoolId), queryFn: () => api.fetchNotifications() });
}
