/** The signed-in user's notifications: not a school's, so no school id. */
import { boolOf, objectOf, objectsOf, textOf, type JsonObject } from '../json';
import { stringOrUndefined } from './recordText';
import { apiPath, type ApiRequests } from './requests';

export interface AppNotification {
  id: string;
  title: string;
  body: string;
  /** Only an explicit true counts as read. */
  isRead: boolean;
  createdAt: string | undefined;
  /** The assignment the notification is about, when it names one. */
  assignmentId: string | undefined;
}

export function readNotification(json: JsonObject): AppNotification {
  const assignmentId = stringOrUndefined(objectOf(json.metadata).assignmentId);
  return {
    id: textOf(json.id),
    title: textOf(json.title),
    body: textOf(json.body),
    isRead: boolOf(json.isRead),
    createdAt: stringOrUndefined(json.createdAt),
    assignmentId: assignmentId === '' ? undefined : assignmentId,
  };
}

export function notificationEndpoints(r: ApiRequests) {
  return {
    async fetchNotifications(): Promise<AppNotification[]> {
      return objectsOf(await r.getList('/notifications')).map(readNotification);
    },
    async markNotificationRead(notificationId: string): Promise<void> {
      await r.patch(apiPath`/notifications/${notificationId}/read`);
    },
  };
}
