/** The documents a school has published for a pupil. */
import type { JsonObject } from '../json';
import type { ApiRequests } from './requests';

export function documentEndpoints(r: ApiRequests) {
  return {
    /** An object whose `documents` lists the child's documents (absent means none). */
    async fetchStudentDocuments(schoolId: string, studentId: string): Promise<JsonObject> {
      return r.getObject('/schools/documents', { schoolId, studentId });
    },
  };
}
