/** The school day's periods and the weekly timetable entries of a class. */
import type { JsonObject } from '../json';
import type { ApiRequests } from './requests';

export function timetableEndpoints(r: ApiRequests) {
  return {
    async fetchTimetablePeriods(schoolId: string): Promise<JsonObject[]> {
      return r.getList('/schools/timetable/periods', { schoolId });
    },

    /** Without a student, the platform answers for the signed-in user (a student's class, a teacher's lessons). */
    async fetchTimetableEntries(schoolId: string, studentId: string | undefined, termId: string): Promise<JsonObject[]> {
      return r.getList('/schools/timetable/entries', { schoolId, termId, studentId });
    },
  };
}
