/** Names, initials and row texts of chat threads and contacts, for both sides of a conversation. */
import { formatIsoText } from '../../../core/dates';
import type { ChatContactRecord, ChatThread } from '../../../core/schoolsApi/chat';

export type ChatSide = 'parent' | 'staff';

export function initials(name: string): string {
  const pieces = name.trim().split(/\s+/);
  const first = pieces[0] ?? '';
  if (first === '') return '?';
  const last = pieces.length > 1 ? (pieces[pieces.length - 1] ?? '') : '';
  return `${first.charAt(0)}${last.charAt(0)}`.toUpperCase();
}

export interface ThreadRow {
  id: string;
  /** The other party, or who they would be when the record names nobody. */
  name: string;
  unread: boolean;
  /** The pupil's first and last name; empty when the thread has no pupil. */
  pupil: string;
  /** The pupil with the class, for staff (who teach many classes). */
  pupilWithClass: string;
  lastBody: string;
  /** When the last message was sent ("MMM d, yyyy, h:mm a"); empty without one. */
  lastAt: string;
}

export function threadRow(thread: ChatThread, side: ChatSide): ThreadRow {
  const { pupil: student } = thread;
  const pupil = student ? [student.firstName, student.lastName].join(' ') : '';
  return {
    id: thread.id,
    name: thread.otherName ?? (side === 'parent' ? 'Teacher' : 'Parent'),
    unread: thread.unread,
    pupil,
    pupilWithClass: student?.className ? `${pupil} · ${student.className}` : pupil,
    lastBody: thread.lastBody,
    lastAt: formatIsoText(thread.lastAt, 'MMM d, yyyy, h:mm a'),
  };
}

/** A thread page's title and the line under it, from the platform's own list; "Messages" until the thread is found there. */
export function threadHeading(threads: readonly ChatThread[] | undefined, threadId: string, side: ChatSide): { title: string; subtitle: string } {
  const thread = threads?.find((candidate) => candidate.id === threadId);
  if (thread === undefined) return { title: 'Messages', subtitle: '' };
  const row = threadRow(thread, side);
  return { title: row.name, subtitle: row.pupil };
}

/** The parent's one line under the name: the pupil and the last message. */
export const parentRowLine = (row: ThreadRow): string => [row.pupil, row.lastBody].filter((part) => part !== '').join(' · ');

export const unreadThreadCount = (rows: readonly ThreadRow[]): number => rows.filter((row) => row.unread).length;

export function staffSubtitle(rows: readonly ThreadRow[]): string {
  const unread = unreadThreadCount(rows);
  return unread === 0 ? 'Parent conversations about your pupils' : `${unread} unread from parents`;
}

const roleNames: Record<string, string> = {
  ADMIN: 'School admin',
  FORM_MASTER: 'Form master',
  SUBJECT_TEACHER: 'Subject teacher',
};

export interface ChatContact {
  userId: string;
  name: string;
  roles: string;
}

/** A contact as the picker shows it: the roles in words. */
export function readContact(contact: ChatContactRecord): ChatContact {
  return { userId: contact.userId, name: contact.name, roles: contact.roles.map((code) => roleNames[code] ?? code).join(' · ') };
}
