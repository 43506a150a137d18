/** Posting a notice; staff read the notices as the school's announcements (`fetchAnnouncements`, `announcementRecord.ts`). */
import type { ApiRequests } from './requests';

export type AnnouncementAudience = 'PARENTS' | 'STAFF' | 'ALL';

export interface NewAnnouncement {
  schoolId: string;
  title: string;
  body: string;
  audience: AnnouncementAudience;
}

export function noticeEndpoints(r: ApiRequests) {
  return {
    /** Title and body are sent trimmed. */
    async createAnnouncement(body: NewAnnouncement): Promise<void> {
      await r.post('/schools/announcements', {
        schoolId: body.schoolId,
        title: body.title.trim(),
        body: body.body.trim(),
        audience: body.audience,
      });
    },
  };
}
