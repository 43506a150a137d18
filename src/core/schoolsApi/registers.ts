/** Class registers and the staff member's own daily check-in. */
import type { JsonObject } from '../json';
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

export function registerEndpoints(r: ApiRequests) {
  return {
    // Takes three plain strings, so a swapped order still compiles: the school comes first here
    // but last in fetchClassAttendance, and the term comes before the user.
    async fetchStaffTermAttendance(schoolId: string, termId: string, userId: string): Promise<JsonObject[]> {
      return r.getList('/schools/attendance/staff-term', { schoolId, userId, termId });
    },

    /** The class's register for one day ("yyyy-MM-dd"), one entry per pupil. */
    async fetchClassAttendance(classRoomId: string, date: string, schoolId: string): Promise<JsonObject[]> {
      return r.getList('/schools/attendance/class', { schoolId, classRoomId, date });
    },

    // One request carries the entries given for the class and day; its answer is ignored, so only
    // a failed request is reported.
    async markAttendance(body: MarkAttendanceBody): Promise<void> {
      await r.post('/schools/attendance/mark', { ...body });
    },

    // The status is fixed, and an answer that is not an object fails with FormatError.
    async staffCheckIn(schoolId: string): Promise<JsonObject> {
      return r.postObject('/schools/attendance/staff-check-in', { schoolId, status: 'PRESENT' });
    },
  };
}
