import type { Store } from '../store/store.js';
import type { Student } from '../store/types.js';

export interface NotificationInput {
  schoolId: string;
  type: string;
  title: string;
  body: string;
  metadata?: Record<string, string>;
}

/** Adds an inbox notification for each user (the stand-in sends no pushes; registered devices would get one). */
export function notifyUsers(store: Store, userIds: Iterable<string>, input: NotificationInput): void {
  for (const userId of new Set(userIds)) {
    store.db.notifications.push({
      id: store.newId('ntf'),
      userId,
      schoolId: input.schoolId,
      type: input.type,
      title: input.title,
      body: input.body,
      metadata: input.metadata ?? {},
      isRead: false,
      createdAt: store.nowIso(),
    });
    if (store.db.devices.some((d) => d.userId === userId)) {
      store.announce(`[push] would notify ${userId}: ${input.title}`);
    }
  }
}

/** The pupil's own login and their parents. */
export function pupilAndParents(student: Student): string[] {
  return [...(student.userId ? [student.userId] : []), ...student.parentUserIds];
}
