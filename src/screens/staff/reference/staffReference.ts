/**
 * The rules every staff tool derives from the staff reference: which classes and subjects a
 * teacher may work on, and what each tool opens on.
 */
import type { ClassRoom, StaffMembership, Subject } from '../../../core/schoolsApi/staffRecords';
import type { TermOption } from '../../../core/termOptions';
import { currentOrFirstTerm } from '../../../core/terms';

export type { ClassRoom, StaffMembership, StaffProfile, Subject } from '../../../core/schoolsApi/staffRecords';
export type { TermOption } from '../../../core/termOptions';

/** The term a staff tool opens on: the one whose dates enclose today, else the first. */
export function defaultTermId(terms: readonly TermOption[], today: Date = new Date()): string | undefined {
  return currentOrFirstTerm(terms, today)?.id;
}

/**
 * An administrator works on every class without being assigned to it: one made-up "ADMIN"
 * assignment per class room is added after the real ones.
 */
export function withAdminMemberships(
  memberships: readonly StaffMembership[],
  classRooms: readonly ClassRoom[],
  isAdmin: boolean,
): StaffMembership[] {
  if (!isAdmin) return [...memberships];
  const madeUp = classRooms.map(
    (room): StaffMembership => ({
      role: 'ADMIN',
      classRoomId: room.id,
      classRoom: { id: room.id, name: room.name },
      subjectId: undefined,
      subjectName: undefined,
    }),
  );
  return [...memberships, ...madeUp];
}

export interface ClassChoice {
  id: string;
  name: string;
}

/**
 * The classes of the register picker: every assignment's class, in assignment order; a class
 * met twice keeps its first place and the last name given (the id when it has none).
 */
export function registerClassMap(memberships: readonly StaffMembership[]): ClassChoice[] {
  const names = new Map<string, string | undefined>();
  for (const m of memberships) {
    const id = m.classRoom?.id;
    if (id === undefined) continue;
    names.set(id, m.classRoom?.name ?? names.get(id));
  }
  return [...names].map(([id, name]) => ({ id, name: name ?? id }));
}

/**
 * The register a staff member opens on: an administrator's is the school's first class; anyone
 * else's the first class they are form master of. Subject teachers get no preselection.
 */
export function registerClassPreselection(
  memberships: readonly StaffMembership[],
  classRooms: readonly ClassRoom[],
  isAdmin: boolean,
): string | undefined {
  if (isAdmin) return classRooms[0]?.id;
  return memberships.find((m) => (m.role === 'FORM_MASTER' || m.role === 'ADMIN') && m.classRoomId !== undefined)
    ?.classRoomId;
}

/** The classes whose scores a teacher may enter, in the school's order. */
export function allowedClasses(
  classRooms: readonly ClassRoom[],
  memberships: readonly StaffMembership[],
  isAdmin: boolean,
): ClassRoom[] {
  if (isAdmin) return [...classRooms];
  const assigned = new Set(
    memberships
      .filter((m) => m.role === 'FORM_MASTER' || m.role === 'SUBJECT_TEACHER')
      .map((m) => m.classRoomId)
      .filter((id) => id !== undefined),
  );
  return classRooms.filter((room) => assigned.has(room.id));
}

/**
 * The subjects a teacher may work on in a class, in the school's order: an administrator or
 * the class's form master has its whole curriculum (every subject when it has none); a
 * subject teacher the subjects assigned in that class.
 */
export function allowedSubjects(
  classRoomId: string | undefined,
  classRooms: readonly ClassRoom[],
  subjects: readonly Subject[],
  memberships: readonly StaffMembership[],
  isAdmin: boolean,
): Subject[] {
  if (classRoomId === undefined) return [];
  const curriculum = new Set(classRooms.find((room) => room.id === classRoomId)?.subjectIds ?? []);
  const formMaster = memberships.some((m) => m.role === 'FORM_MASTER' && m.classRoomId === classRoomId);
  if (isAdmin || formMaster) {
    return curriculum.size === 0 ? [...subjects] : subjects.filter((s) => curriculum.has(s.id));
  }
  const taught = new Set(
    memberships.filter((m) => m.role === 'SUBJECT_TEACHER' && m.classRoomId === classRoomId).map((m) => m.subjectId),
  );
  return subjects.filter((s) => taught.has(s.id));
}

/** The class the gradebook opens on: the first form-master class, else the first allowed class. */
export function gradebookClassPreselection(
  memberships: readonly StaffMembership[],
  allowed: readonly ClassRoom[],
): string | undefined {
  return memberships.find((m) => m.role === 'FORM_MASTER' && m.classRoomId !== undefined)?.classRoomId ?? allowed[0]?.id;
}
