/** The school's announcements, as the parent reads them. */
import { apiPath, type ApiRequests } from './requests';

export function announcementEndpoints(r: ApiRequests) {
  return {
    /** Records that the signed-in user has read the announcement; the answer carries nothing needed. */
    async markAnnouncementRead(announcementId: string): Promise<void> {
      await r.post(apiPath`/schools/announcements/${announcementId}/read`);
    },
  };
}
