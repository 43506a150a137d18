/*
 * Shapes stored chat records into the JSON the app receives, and answers who takes part in a
 * thread and whom a parent may contact. A thread is rendered for one viewer at a time, because the
 * other party and the unread flag depend on who is looking. Everything is read from the store on
 * each call, and nothing is changed or cached.
 */
import { fullName, type Store } from '../store/store.js';
import type { ChatMessage, ChatThread } from '../store/messagingTypes.js';
import { STAFF_ROLES, type User } from '../store/types.js';
import { namedRef } from '../views/people.js';

/**
 * Fields are named one by one, so a field added to the stored message stays out of the answer
 * until it is listed here.
 */
export const messageJson = (m: ChatMessage): Record<string, unknown> => ({
  id: m.id,
  threadId: m.threadId,
  senderUserId: m.senderUserId,
  body: m.body,
  createdAt: m.createdAt,
});

export function personJson(store: Store, user: User, schoolId: string): Record<string, unknown> {
  // Roles belong to a membership in one school, so someone without one there gets an empty list.
  const roles = store.db.memberships.find((m) => m.userId === user.id && m.schoolId === schoolId)?.roles ?? [];
  return { userId: user.id, name: fullName(user), roles };
}

/**
 * Latest means last in the store's array; createdAt is not compared, so messages must be appended
 * in order.
 */
const lastMessageOf = (store: Store, threadId: string): ChatMessage | undefined =>
  store.db.messages.filter((m) => m.threadId === threadId).at(-1);

export const isParticipant = (thread: ChatThread, userId: string): boolean => thread.parentUserId === userId || thread.staffUserId === userId;

/** The thread as one participant sees it: the other party, the pupil, the last message and the unread flag. */
export function threadJson(store: Store, thread: ChatThread, viewerId: string): Record<string, unknown> {
  // A viewer who is not the parent is taken to be the staff member, so callers need isParticipant
  // to hold first.
  const other = store.user(thread.parentUserId === viewerId ? thread.staffUserId : thread.parentUserId);
  const student = store.student(thread.studentId);
  const classRoom = store.db.classRooms.find((c) => c.id === student.classRoomId);
  const last = lastMessageOf(store, thread.id);
  const readAt = thread.lastReadAt[viewerId] ?? '';
  return {
    id: thread.id,
    schoolId: thread.schoolId,
    studentId: student.id,
    student: { id: student.id, firstName: student.firstName, lastName: student.lastName, classRoom: namedRef(classRoom) },
    others: [personJson(store, other, thread.schoolId)],
    lastMessage: last ? messageJson(last) : null,
    unread: last !== undefined && last.senderUserId !== viewerId && last.createdAt > readAt,
    createdAt: thread.createdAt,
    updatedAt: last?.createdAt ?? thread.createdAt,
  };
}

/** Staff a parent may write to about a pupil: the class's teachers, its form master and the admins. */
export function contactsFor(store: Store, studentId: string): User[] {
  const student = store.student(studentId);
  const classRoom = store.classRoom(student.classRoomId);
  // The set lists a person once even if they are form master, teacher and admin together. It keeps
  // insertion order: form master, then teachers, then admins.
  const ids = new Set<string>();
  if (classRoom.formMasterUserId) ids.add(classRoom.formMasterUserId);
  for (const load of store.db.teachingLoads.filter((l) => l.classRoomId === classRoom.id)) ids.add(load.userId);
  for (const m of store.db.memberships.filter((x) => x.schoolId === student.schoolId && x.roles.includes('ADMIN'))) ids.add(m.userId);
  // A form master or teacher without a staff role in the pupil's school is dropped here, before
  // the user is looked up.
  return [...ids]
    .filter((id) => store.db.memberships.some((m) => m.userId === id && m.schoolId === student.schoolId && m.roles.some((r) => STAFF_ROLES.includes(r))))
    .map((id) => store.user(id));
}
