/**
 * The staff reference records: the profile, role assignments, the school's classes and subjects
 * (the terms are the school's sessions, `sessionRecords.ts`). Read leniently (a missing name reads
 * as empty); list answers skip elements that are not objects, and classes and subjects without an
 * id, which cannot be chosen.
 */
import { isObject, listOf, objectsOf, optionalTextOf, textOf, type JsonObject } from '../json';
import { nonEmptyTextOf } from './recordText';

export interface StaffProfile {
  id: string | undefined;
  name: string;
  email: string;
  avatarUrl: string | undefined;
}

export interface StaffMembership {
  role: string;
  classRoomId: string | undefined;
  /** The assignment's class as sent (`id`, `name`), when present. */
  classRoom: { id: string | undefined; name: string | undefined } | undefined;
  subjectId: string | undefined;
  subjectName: string | undefined;
}

export interface ClassRoom {
  id: string;
  name: string;
  /** The class's curriculum. */
  subjectIds: string[];
}

export interface Subject {
  id: string;
  name: string;
}

export function readProfile(json: JsonObject): StaffProfile {
  return {
    id: nonEmptyTextOf(json.id),
    name: textOf(json.name),
    email: textOf(json.email),
    avatarUrl: nonEmptyTextOf(json.avatarUrl),
  };
}

export function readMembership(json: JsonObject): StaffMembership {
  const room = json.classRoom;
  const subject = json.subject;
  return {
    role: textOf(json.role),
    classRoomId: nonEmptyTextOf(json.classRoomId),
    classRoom: isObject(room) ? { id: nonEmptyTextOf(room.id), name: optionalTextOf(room.name) } : undefined,
    subjectId: nonEmptyTextOf(json.subjectId),
    subjectName: isObject(subject) ? optionalTextOf(subject.name) : undefined,
  };
}

export function readMemberships(list: readonly unknown[]): StaffMembership[] {
  return objectsOf(list).map(readMembership);
}

export function readClassRooms(list: readonly unknown[]): ClassRoom[] {
  return objectsOf(list).flatMap((json) => {
    const id = nonEmptyTextOf(json.id);
    if (id === undefined) return [];
    const subjectIds = listOf(json.subjectIds).filter((s): s is string => typeof s === 'string');
    return [{ id, name: textOf(json.name), subjectIds }];
  });
}

export function readSubjects(list: readonly unknown[]): Subject[] {
  return objectsOf(list).flatMap((json) => {
    const id = nonEmptyTextOf(json.id);
    return id === undefined ? [] : [{ id, name: textOf(json.name) }];
  });
}
