/**
 * Where a tap on a notification leads, as one of the app's own addresses (the paths the browser
 * build shows): a chat message its thread, an assignment the pupil's assignment (for staff, its
 * submissions), an announcement
 * the parent's Announcements, anything else (or a page the mode in force may not see) the home.
 * The data map comes from outside the app: only ids made of plain characters are read from it,
 * and the address is built from the pages' own paths, never taken from the payload.
 */
import { AppMode } from '../core/models';
import type { NotificationData } from '../core/notificationTaps';
import type { SessionSnapshot } from '../core/sessionState';
import { appScheme } from './linkingPaths';
import { allPages, type PageName } from './pages';

/** Ids as the platform makes them (letters, digits, "-" and "_"): nothing that could shape a path. */
const idPattern = /^[A-Za-z0-9_-]{1,128}$/;

function idIn(data: NotificationData, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' && idPattern.test(value) ? value : undefined;
}

type Destination = { page: PageName; params: Readonly<Record<string, string>> };

/** What the notification is about, by the fields the platform's pushes carry (its `type` and ids). */
function destinationOf(data: NotificationData, mode: SessionSnapshot['mode']): Destination | undefined {
  const threadId = idIn(data, 'threadId');
  if (threadId !== undefined) return { page: 'ChatThread', params: { threadId } };
  const assignmentId = idIn(data, 'assignmentId');
  // Staff hear about hand-ins: the alert opens what it names, the assignment's submissions.
  if (assignmentId !== undefined && mode === AppMode.staff) return { page: 'StaffAssignmentSubmissions', params: { assignmentId } };
  if (assignmentId !== undefined) return { page: 'StudentAssignment', params: { assignmentId } };
  if (data.type === 'ANNOUNCEMENT' || idIn(data, 'announcementId') !== undefined) return { page: 'ParentAnnouncements', params: {} };
  return undefined;
}

/** A page's path with its parameters filled in; undefined when one is missing. */
function pathOf(pattern: string, params: Destination['params']): string | undefined {
  const segments = pattern.split('/').map((segment) => {
    if (!segment.startsWith(':')) return segment;
    const value = params[segment.slice(1)];
    return value === undefined ? undefined : encodeURIComponent(value);
  });
  return segments.every((segment) => segment !== undefined) ? segments.join('/') : undefined;
}

/** The path a tap opens for the session in force: a page's, or "" for the home of its mode. */
export function notificationPath(data: NotificationData, session: Pick<SessionSnapshot, 'mode' | 'mustChangePassword'>): string {
  const destination = destinationOf(data, session.mode);
  if (destination === undefined) return '';
  const page = allPages[destination.page];
  // A student who must change the password sees only that screen, whatever was tapped.
  if (!page.roles.includes(session.mode) || session.mustChangePassword) return '';
  return pathOf(page.path, destination.params) ?? '';
}

/** The app link of that path, as the navigator's linking opens it. */
export function notificationLink(data: NotificationData, session: Pick<SessionSnapshot, 'mode' | 'mustChangePassword'>): string {
  return `${appScheme}://${notificationPath(data, session)}`;
}
