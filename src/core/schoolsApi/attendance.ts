/** A pupil's attendance register, as a parent reads it. */
import type { JsonObject } from '../json';
import type { ApiRequests } from './requests';

export function attendanceEndpoints(r: ApiRequests) {
  return {
    /** The child's daily records for the term, in the server's order. */
    async fetchStudentAttendance(schoolId: string, studentId: string, termId: string): Promise<JsonObject[]> {
      return r.getList('/schools/attendance/student', { schoolId, studentId, termId });
    },
  };
}
