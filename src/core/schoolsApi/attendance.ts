/** A pupil's attendance register, as a parent reads it. */
import { textOf, type JsonObject } from '../json';
import type { ApiRequests } from './requests';

export type AttendanceRecord = {
  /** The day as the school wrote it (a date or a date-time). */
  date: string;
  /** "PRESENT", "LATE", "ABSENT", or another code the school uses. */
  status: string;
  /** The school's reason, empty when none was noted. */
  reason: string;
};

export function readAttendanceRecord(json: JsonObject): AttendanceRecord {
  return { date: textOf(json.date), status: textOf(json.status), reason: textOf(json.reason) };
}

export function attendanceEndpoints(r: ApiRequests) {
  return {
    /** The child's daily records for the term, in the server's order. */
    async fetchStudentAttendance(schoolId: string, studentId: string, termId: string): Promise<AttendanceRecord[]> {
      return (await r.getList('/schools/attendance/student', { schoolId, studentId, termId })).map(readAttendanceRecord);
    },
  };
}
