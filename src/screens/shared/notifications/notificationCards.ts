/** A notification as the inbox shows it. */
import type { AppNotification } from '../../../core/schoolsApi/notifications';

export interface NotificationCard {
  id: string;
  title: string;
  body: string;
  unread: boolean;
  /** "Mar 7, 3:05 PM" in the device's time, or undefined without a usable `createdAt`. */
  time: string | undefined;
  /** The assignment the notification is about, when it names one. */
  assignmentId: string | undefined;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM d, h:mm a" in local time; undefined for a text that is not a date-time. */
export function notificationTime(createdAt: unknown): string | undefined {
  if (typeof createdAt !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(createdAt)) return undefined;
  const instant = new Date(createdAt);
  if (Number.isNaN(instant.getTime())) return undefined;
  // The device's wall clock at that instant, read through the UTC getters.
  const at = new Date(instant.getTime() - instant.getTimezoneOffset() * 60_000);
  const hours = at.getUTCHours();
  const minutes = String(at.getUTCMinutes()).padStart(2, '0');
  return `${MONTHS[at.getUTCMonth()]} ${at.getUTCDate()}, ${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function notificationCard(notification: AppNotification): NotificationCard {
  const { id, title, body, assignmentId } = notification;
  return { id, title, body, unread: !notification.isRead, time: notificationTime(notification.createdAt), assignmentId };
}

export const unreadCount = (cards: readonly NotificationCard[]): number => cards.filter((card) => card.unread).length;
