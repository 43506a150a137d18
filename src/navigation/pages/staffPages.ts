/** The staff tool pages. */
import { AppMode } from '../../core/models';
import type { PageTable } from './pageTypes';

export type StaffPageParams = {
  StaffTimetable: undefined;
};

const staff = [AppMode.staff] as const;

export const staffPages: PageTable<StaffPageParams> = {
  StaffTimetable: {
    path: 'staff/timetable',
    roles: staff,
    title: 'Timetable',
    load: () => import('../../screens/staff/timetable/StaffTimetablePage'),
  },
};
