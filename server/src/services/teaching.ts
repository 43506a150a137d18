import type { Access } from '../auth/access.js';
import { forbidden, notFound } from '../http/errors.js';
import type { Store } from '../store/store.js';
import type { ClassRoom, Subject, User } from '../store/types.js';

// Which classes and subjects a staff member may work on.

export function isAdmin(access: Access, user: User, schoolId: string): boolean {
  return access.hasRole(user, schoolId, ['ADMIN']);
}

function teachesClass(store: Store, user: User, classRoomId: string): boolean {
  const classRoom = store.classRoom(classRoomId);
  return classRoom.formMasterUserId === user.id || store.db.teachingLoads.some((l) => l.userId === user.id && l.classRoomId === classRoomId);
}

function teachesSubject(store: Store, user: User, classRoomId: string, subjectId: string): boolean {
  return store.db.teachingLoads.some((l) => l.userId === user.id && l.classRoomId === classRoomId && l.subjectId === subjectId);
}

/** A staff member's class at their school: 403 for a non-staff caller or a class of another school, 404 for an unknown one. */
function staffClass(store: Store, access: Access, user: User, schoolId: string, classRoomId: string): ClassRoom {
  access.requireStaff(user, schoolId);
  const classRoom = store.classRoom(classRoomId);
  if (classRoom.schoolId !== schoolId) throw forbidden('This class is not at this school.');
  return classRoom;
}

/** Staff who may work on the class: its teachers, or an admin. */
export function requireClassStaff(store: Store, access: Access, user: User, schoolId: string, classRoomId: string): void {
  staffClass(store, access, user, schoolId, classRoomId);
  if (!isAdmin(access, user, schoolId) && !teachesClass(store, user, classRoomId)) throw forbidden('You do not teach this class.');
}

/** A subject of the school; 404 for an unknown one or one of another school. */
export function schoolSubject(store: Store, schoolId: string, subjectId: string): Subject {
  const subject = store.subject(subjectId);
  if (subject.schoolId !== schoolId) throw notFound('Subject');
  return subject;
}

/**
 * Staff who may set work, tests and scores in a subject of a class: the subject's teacher there,
 * the class's form master (who looks after every subject of the class), or an admin.
 */
export function requireSubjectStaff(store: Store, access: Access, user: User, schoolId: string, classRoomId: string, subjectId: string): Subject {
  requireClassStaff(store, access, user, schoolId, classRoomId);
  const subject = schoolSubject(store, schoolId, subjectId);
  const formMaster = store.classRoom(classRoomId).formMasterUserId === user.id;
  if (!isAdmin(access, user, schoolId) && !formMaster && !teachesSubject(store, user, classRoomId, subjectId)) {
    throw forbidden('You do not teach this subject in this class.');
  }
  return subject;
}

export function requireFormMaster(store: Store, access: Access, user: User, schoolId: string, classRoomId: string): void {
  const classRoom = staffClass(store, access, user, schoolId, classRoomId);
  if (!isAdmin(access, user, schoolId) && classRoom.formMasterUserId !== user.id) throw forbidden('Only the form master of this class may do this.');
}

/** Classes the staff member teaches (every class for an admin). */
export function classIdsOf(store: Store, access: Access, user: User, schoolId: string): string[] {
  const classes = store.db.classRooms.filter((c) => c.schoolId === schoolId);
  if (isAdmin(access, user, schoolId)) return classes.map((c) => c.id);
  return classes.filter((c) => teachesClass(store, user, c.id)).map((c) => c.id);
}
