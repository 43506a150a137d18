/** The signed-in user's memberships. */
import { MySchool } from '../models';
import type { ApiRequests } from './requests';

export function membershipEndpoints(r: ApiRequests) {
  return {
    /** GET /schools/me/schools: every membership, parsed strictly. */
    async fetchMySchools(): Promise<MySchool[]> {
      const list = await r.getList('/schools/me/schools');
      return list.map((element: unknown) => MySchool.fromJson(element));
    },
  };
}
