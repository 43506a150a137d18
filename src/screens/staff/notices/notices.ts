/** Notices as listed, and the composer's rules: who may post, and what a post needs. */
import { formatIsoText } from '../../../core/dates';
import type { MySchool } from '../../../core/models';
import type { Announcement, AnnouncementAudience } from '../../../core/schoolsApi';

export interface NoticeRow {
  title: string;
  body: string;
  /** "MMM d", or empty when the date does not parse. */
  date: string;
}

export function noticeRow(notice: Announcement): NoticeRow {
  return { title: notice.title, body: notice.body, date: formatIsoText(notice.createdAt, 'MMM d') };
}

export const audienceChoices: readonly { value: AnnouncementAudience; label: string }[] = [
  { value: 'PARENTS', label: 'Parents Only' },
  { value: 'STAFF', label: 'Staff Only' },
  { value: 'ALL', label: 'Everyone (Parents & Staff)' },
];

/** Administrators and form masters post notices; other staff read them. */
export function canPostNotices(school: MySchool | undefined): boolean {
  return school !== undefined && (school.roles.includes('ADMIN') || school.roles.includes('FORM_MASTER'));
}

/** Why a notice cannot be posted yet, or undefined when it can. */
export function noticeProblem(title: string, message: string): string | undefined {
  return title.trim() === '' || message.trim() === '' ? 'Title and message are required' : undefined;
}
