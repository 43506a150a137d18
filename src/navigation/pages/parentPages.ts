/** The parent's tool pages. */
import { AppMode } from '../../core/models';
import type { PageTable } from './pageTypes';

export type ParentPageParams = {
  ParentCalendar: undefined;
  ParentHomework: undefined;
  ParentChildren: undefined;
  ParentAnnouncements: undefined;
};

const parent = [AppMode.parent] as const;

export const parentPages: PageTable<ParentPageParams> = {
  ParentCalendar: {
    path: 'parent/calendar',
    roles: parent,
    title: 'Calendar',
    load: () => import('../../screens/parent/calendar/ParentCalendarTab'),
  },
  ParentHomework: {
    path: 'parent/homework',
    roles: parent,
    title: 'Homework',
    load: () => import('../../screens/parent/homework/ParentHomeworkTab'),
  },
  ParentChildren: {
    path: 'parent/children',
    roles: parent,
    title: 'Children',
    load: () => import('../../screens/parent/children/ParentChildrenTab'),
  },
  ParentAnnouncements: {
    path: 'parent/announcements',
    roles: parent,
    title: 'Announcements',
    load: () => import('../../screens/parent/announcements/ParentAnnouncementsTab'),
  },
};
