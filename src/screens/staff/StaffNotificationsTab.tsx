import { NotificationsInbox } from '../shared/notifications/NotificationsInbox';

/** The staff "Alerts" tab. */
export function StaffNotificationsTab() {
  return <NotificationsInbox role="staff" />;
}
