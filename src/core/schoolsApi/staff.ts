/** Who the staff member is (profile, role assignments) and the school's classes and subjects. */
import { apiPath, type ApiRequests } from './requests';
import { readClassRooms, readMemberships, readProfile, readSubjects, type ClassRoom, type StaffMembership, type StaffProfile, type Subject } from './staffRecords';

export function staffEndpoints(r: ApiRequests) {
  return {
    /** The signed-in user's profile. */
    async fetchMe(): Promise<StaffProfile> {
      return readProfile(await r.getObject('/schools/auth/me'));
    },

    /** The user's role assignments at a school, one record per class or subject assignment. */
    async fetchMembershipsMe(schoolId: string): Promise<StaffMembership[]> {
      return readMemberships(await r.getList(apiPath`/schools/${schoolId}/memberships/me`));
    },

    async fetchClassRooms(schoolId: string): Promise<ClassRoom[]> {
      return readClassRooms(await r.getList(apiPath`/schools/${schoolId}/classes`));
    },

    async fetchSubjects(schoolId: string): Promise<Subject[]> {
      return readSubjects(await r.getList(apiPath`/schools/${schoolId}/subjects`));
    },
  };
}
