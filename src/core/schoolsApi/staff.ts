/** Who the staff member is (profile, role assignments) and the school's classes and subjects. */
import type { JsonObject } from '../json';
import { apiPath, type ApiRequests } from './requests';

export function staffEndpoints(r: ApiRequests) {
  return {
    /** The signed-in user's profile. */
    async fetchMe(): Promise<JsonObject> {
      return r.getObject('/schools/auth/me');
    },

    /** The user's role assignments at a school, one record per class or subject assignment. */
    async fetchMembershipsMe(schoolId: string): Promise<JsonObject[]> {
      return r.getList(apiPath`/schools/${schoolId}/memberships/me`);
    },

    async fetchClassRooms(schoolId: string): Promise<JsonObject[]> {
      return r.getList(apiPath`/schools/${schoolId}/classes`);
    },

    async fetchSubjects(schoolId: string): Promise<JsonObject[]> {
      return r.getList(apiPath`/schools/${schoolId}/subjects`);
    },
  };
}
