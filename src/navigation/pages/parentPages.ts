/** The parent's tool pages. */
import { AppMode } from '../../core/models';
import type { ParentPageParams } from './pageParams';
import type { PageTable } from './pageTypes';

/**
 * One read-only list serves every page below. A notification leading to one of these pages in
 * another mode opens the home instead, since that mode is not in the list.
 */
const parent = [AppMode.parent] as const;

/**
 * The table type asks for a definition for each name in `ParentPageParams`, so a page added there
 * without an entry here does not compile. None of these pages takes parameters, so no path has a
 * ":" segment.
 */
export const parentPages: PageTable<ParentPageParams> = {
  ParentCalendar: {
    path: 'parent/calendar',
    roles: parent,
    title: 'Calendar',
    // The import sits inside a function, so the screen's code is requested when `load` is called,
    // not when this table is read. The module must export the screen as its default.
    load: () => import('../../screens/parent/calendar/ParentCalendarTab'),
  },
  ParentResults: {
    path: 'parent/results',
    roles: parent,
    title: 'Results',
    load: () => import('../../screens/parent/results/ParentResultsTab'),
  },
  ParentAttendance: {
    path: 'parent/attendance',
    roles: parent,
    title: 'Attendance',
    load: () => import('../../screens/parent/attendance/ParentAttendanceTab'),
  },
  ParentDocuments: {
    path: 'parent/documents',
    roles: parent,
    title: 'Documents',
    load: () => import('../../screens/parent/documents/ParentDocumentsTab'),
  },
  ParentTimetable: {
    path: 'parent/timetable',
    roles: parent,
    title: 'Timetable',
    load: () => import('../../screens/parent/timetable/ParentTimetableTab'),
  },
  ParentCbt: {
    path: 'parent/cbt',
    roles: parent,
    title: 'CBT Exams',
    load: () => import('../../screens/parent/cbt/ParentCbtTab'),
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
    // Announcement notifications lead here with no parameters. A ":" segment added to this path
    // would find no value, and the tap would open the home.
    load: () => import('../../screens/parent/announcements/ParentAnnouncementsTab'),
  },
  ParentFeeding: {
    path: 'parent/feeding',
    roles: parent,
    title: 'Feeding',
    load: () => import('../../screens/parent/feeding/ParentFeedingTab'),
  },
  ParentShop: {
    path: 'parent/shop',
    roles: parent,
    title: 'Shop',
    load: () => import('../../screens/parent/shop/ParentShopTab'),
  },
  ParentAdmitCard: {
    path: 'parent/admit-card',
    roles: parent,
    title: 'Admit card',
    load: () => import('../../screens/parent/admitCard/ParentAdmitCardTab'),
  },
};
