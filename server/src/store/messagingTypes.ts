/** Notices, notifications and chat. */

export type Audience = 'PARENTS' | 'STAFF' | 'ALL';

export interface Translation {
  lang: string;
  label: string;
  text: string;
}

/**
 * One record serves its whole audience, so reading is tracked as a list here, unlike the isRead
 * flag of a Notification.
 */
export interface Announcement {
  id: string;
  schoolId: string;
  title: string;
  body: string;
  audience: Audience;
  translations: Translation[];
  authorUserId: string;
  createdAt: string;
  readBy: string[];
}

/**
 * notifyUsers writes a separate record for each distinct user, so one person's isRead leaves the
 * others untouched.
 */
export interface Notification {
  id: string;
  userId: string;
  schoolId: string | null;
  type: string;
  title: string;
  body: string;
  /**
   * Never null: notifyUsers stores an empty object when no metadata is given.
   */
  metadata: Record<string, string>;
  isRead: boolean;
  createdAt: string;
}

export interface ChatThread {
  id: string;
  schoolId: string;
  studentId: string;
  parentUserId: string;
  staffUserId: string;
  createdAt: string;
  /** userId -> ISO time the user last read the thread. */
  lastReadAt: Record<string, string>;
}

export interface ChatMessage {
  id: string;
  threadId: string;
  senderUserId: string;
  body: string;
  createdAt: string;
}
