/** The signed-in user's notifications: not a school's, so no school id. */
import type { JsonObject } from '../json';
import { apiPath, type ApiRequests } from './requests';

export function notificationEndpoints(r: ApiRequests) {
  return {
    async fetchNotifications(): Promise<JsonObject[]> {
      return r.getList('/notifications');
    },
    async markNotificationRead(notificationId: string): Promise<void> {
      await r.patch(apiPath`/notifications/${notificationId}/read`);
    },
  };
}
