/** Names, initials and row texts of chat threads and contacts, for both sides of a conversation. */
import { isObject, objectOf, objectsOf, optionalTextOf, textOf, type JsonObject } from '../../../core/json';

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
}

export function readThreadRow(record: JsonObject, side: ChatSide): ThreadRow {
  const other = objectsOf(record.others)[0];
  const student = isObject(record.student) ? record.student : undefined;
  const pupil = student ? [textOf(student.firstName), textOf(student.lastName)].join(' ') : '';
  const className = student ? optionalTextOf(objectOf(student.classRoom).name) : undefined;
  return {
    id: textOf(record.id),
    name: other ? textOf(other.name) : side === 'parent' ? 'Teacher' : 'Parent',
    unread: record.unread === true,
    pupil,
    pupilWithClass: student && className ? `${pupil} · ${className}` : pupil,
    lastBody: isObject(record.lastMessage) ? textOf(record.lastMessage.body) : '',
  };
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

export function readContact(record: JsonObject): ChatContact {
  const roles = Array.isArray(record.roles) ? record.roles.map((code) => textOf(code)) : [];
  return {
    userId: textOf(record.userId),
    name: textOf(record.name),
    roles: roles.map((code) => roleNames[code] ?? code).join(' · '),
  };
}
