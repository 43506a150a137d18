/*
 * Shapes pupils, class rooms, subjects and academic sessions for the API, copying chosen fields so
 * that a new field on a stored record is not sent until it is added here.
 */
import type { Store } from '../store/store.js';
import type { AcademicSession, Student } from '../store/types.js';

/** How lists of a class (registers, gradebooks, report cards, hand-ins) name a pupil. */
/** A class room or subject as answers embed it; null when it is not known. */
export const namedRef = (item: { id: string; name: string } | undefined): { id: string; name: string } | null =>
  item ? { id: item.id, name: item.name } : null;

/**
 * Leaves out the gender, date of birth and class that studentJson includes.
 */
export const pupilRef = (s: Student): Record<string, string> => ({ id: s.id, firstName: s.firstName, lastName: s.lastName, admissionNo: s.admissionNo });

export function studentJson(store: Store, student: Student): Record<string, unknown> {
  // An unknown class gives `classRoom: null`, while classRoomId is still sent as stored.
  const classRoom = store.db.classRooms.find((c) => c.id === student.classRoomId);
  return {
    id: student.id,
    firstName: student.firstName,
    lastName: student.lastName,
    admissionNo: student.admissionNo,
    classRoomId: student.classRoomId,
    classRoom: classRoom ? { id: classRoom.id, name: classRoom.name, level: classRoom.level } : null,
    gender: student.gender,
    dateOfBirth: student.dateOfBirth,
  };
}

/**
 * `today` must have the same sortable form as the stored dates, such as 2025-04-18, because they
 * are compared as text. Both end days count as current.
 */
export function sessionJson(session: AcademicSession, today: string): Record<string, unknown> {
  return {
    id: session.id,
    name: session.name,
    startDate: session.startDate,
    endDate: session.endDate,
    isCurrent: session.startDate <= today && today <= session.endDate,
    terms: session.terms.map((t) => ({
      id: t.id,
      sessionId: t.sessionId,
      name: t.name,
      startDate: t.startDate,
      endDate: t.endDate,
      isCurrent: t.startDate <= today && today <= t.endDate,
    })),
  };
}
