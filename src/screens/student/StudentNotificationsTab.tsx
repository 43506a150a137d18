import { NotificationsInbox } from '../shared/notifications/NotificationsInbox';

/** The student "Alerts" tab: a notification about an assignment opens it. */
export function StudentNotificationsTab() {
  return <NotificationsInbox role="student" />;
}
