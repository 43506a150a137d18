/** Class registers and the staff member's own daily check-in. */
import { boolOf, isObject, objectsOf, optionalTextOf, textOf, type JsonObject } from '../json';
import type { ApiRequests } from './requests';

export interface AttendanceEntry {
  studentId: string;
  status: string;
  reason: unknown;
}

export interface MarkAttendanceBody {
  schoolId: string;
  classRoomId: string;
  termId: string;
  /** "yyyy-MM-dd" */
  date: string;
  entries: AttendanceEntry[];
}

/** One pupil's line of a class register for a day. */
export interface RegisterEntry {
  /** The entry's `studentId`, else its pupil's `id`. */
  studentId: string;
  /** "Last, First", or the pupil's id when the entry names nobody. */
  name: string;
  /** As received: null when nothing is marked for the day. */
  status: string | null;
  /** Carried back unchanged. */
  reason: unknown;
}

/** One of the staff member's own attendance records of a term. */
export interface StaffCheckInRecord {
  /** The day as sent (a date or a date-time). */
  date: string;
}

export interface CheckInAnswer {
  alreadyCheckedIn: boolean;
}

export function readRegisterEntry(json: JsonObject): RegisterEntry {
  const student = isObject(json.student) ? json.student : undefined;
  const studentId = optionalTextOf(json.studentId) || textOf(student?.id);
  const name = student ? `${textOf(student.lastName)}, ${textOf(student.firstName)}` : studentId;
  const status = optionalTextOf(json.status);
  return { studentId, name, status: status === undefined || status === 'null' ? null : status, reason: json.reason ?? null };
}

export function readStaffCheckIn(json: JsonObject): StaffCheckInRecord {
  return { date: textOf(json.date) };
}

export function registerEndpoints(r: ApiRequests) {
  return {
    async fetchStaffTermAttendance(schoolId: string, termId: string, userId: string): Promise<StaffCheckInRecord[]> {
      return objectsOf(await r.getList('/schools/attendance/staff-term', { schoolId, userId, termId })).map(readStaffCheckIn);
    },

    /** The class's register for one day ("yyyy-MM-dd"), one entry per pupil. */
    async fetchClassAttendance(classRoomId: string, date: string, schoolId: string): Promise<RegisterEntry[]> {
      return objectsOf(await r.getList('/schools/attendance/class', { schoolId, classRoomId, date })).map(readRegisterEntry);
    },

    async markAttendance(body: MarkAttendanceBody): Promise<void> {
      await r.post('/schools/attendance/mark', { ...body });
    },

    async staffCheckIn(schoolId: string): Promise<CheckInAnswer> {
      const answer = await r.postObject('/schools/attendance/staff-check-in', { schoolId, status: 'PRESENT' });
      return { alreadyCheckedIn: boolOf(answer.alreadyCheckedIn) };
    },
  };
}
