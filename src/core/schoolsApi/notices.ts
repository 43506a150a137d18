/** Posting a notice, and the notices as staff read them from the school's announcements (`fetchAnnouncements`). */
import { objectsOf, textOf } from '../json';
import { stringOrUndefined } from './recordText';
import type { ApiRequests } from './requests';

/** A posted notice as the staff list shows it. */
export interface Notice {
  title: string;
  body: string;
  createdAt: string | undefined;
}

/** The announcements answer as notices; elements that are not objects are skipped. */
export function readNotices(announcements: readonly unknown[]): Notice[] {
  return objectsOf(announcements).map((json) => ({
    title: textOf(json.title),
    body: textOf(json.body),
    createdAt: stringOrUndefined(json.createdAt),
  }));
}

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
