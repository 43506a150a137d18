/** The signed-in user's notifications; a tap marks one read and reloads the inbox. */

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

export const notificationsKeys = {
  /**
   * The inbox is the user's, not the school's; the key is scoped by school only so that a
   * school switch or sign-out drops it with the rest.
   */
  inbox: areaKeys('notifications'),
};

/** After a notification is marked read: the inbox. */
export const notificationsInvalidations = {
  afterMarkRead: (schoolId: string | undefined) => [notificationsKeys.inbox.all(schoolId)],
};

export function useNotificationsQuery(schoolId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: notificationsKeys.inbox.of(schoolId),
    queryFn: () => api.fetchNotifications(),
    ...freshness.screen,
  });
}
