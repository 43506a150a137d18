/** The staff tool pages. */
import { AppMode } from '../../core/models';
import type { PageTable } from './pageTypes';

export type StaffPageParams = {
  StaffTimetable: undefined;
  StaffProfile: undefined;
  StaffGradebook: undefined;
  StaffMessages: undefined;
};

const staff = [AppMode.staff] as const;

export const staffPages: PageTable<StaffPageParams> = {
  StaffTimetable: {
    path: 'staff/timetable',
    roles: staff,
    title: 'Timetable',
    load: () => import('../../screens/staff/timetable/StaffTimetablePage'),
  },
  StaffProfile: {
    path: 'staff/profile',
    roles: staff,
    title: 'My Profile',
    load: () => import('../../screens/staff/profile/StaffProfilePage'),
  },
  StaffGradebook: {
    path: 'staff/gradebook',
    roles: staff,
    title: 'Gradebook',
    load: () => import('../../screens/staff/gradebook/StaffGradebookPage'),
  },
  StaffMessages: {
    path: 'staff/messages',
    roles: staff,
    title: 'Messages',
    load: () => import('../../screens/shared/chat/messagesScreens'),
  },
};
