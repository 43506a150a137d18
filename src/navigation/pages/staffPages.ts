/** The staff tool pages. */
import { AppMode } from '../../core/models';
import type { StaffAssignmentsParams } from '../../screens/staff/assignments/StaffAssignmentsPage';
import type { PageTable } from './pageTypes';

export type StaffPageParams = {
  StaffTimetable: undefined;
  StaffProfile: undefined;
  StaffGradebook: undefined;
  StaffAssignments: undefined;
  StaffAssignmentSubmissions: StaffAssignmentsParams;
  StaffExams: undefined;
  StaffReportCards: undefined;
  StaffLessonNotes: undefined;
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
  StaffAssignments: {
    path: 'staff/assignments',
    roles: staff,
    title: 'Assignments',
    load: () => import('../../screens/staff/assignments/StaffAssignmentsPage'),
  },
  // The same page with one assignment's submissions open: where a hand-in alert leads.
  StaffAssignmentSubmissions: {
    path: 'staff/assignments/:assignmentId',
    roles: staff,
    title: 'Assignments',
    load: () => import('../../screens/staff/assignments/StaffAssignmentsPage'),
  },
  StaffExams: {
    path: 'staff/exams',
    roles: staff,
    title: 'Exams & tests',
    load: () => import('../../screens/staff/exams/StaffExamsPage'),
  },
  StaffReportCards: {
    path: 'staff/report-cards',
    roles: staff,
    title: 'Report cards',
    load: () => import('../../screens/staff/reportCards/StaffReportCardsPage'),
  },
  StaffLessonNotes: {
    path: 'staff/lesson-notes',
    roles: staff,
    title: 'Lesson notes',
    load: () => import('../../screens/staff/lessonNotes/StaffLessonNotesPage'),
  },
  StaffMessages: {
    path: 'staff/messages',
    roles: staff,
    title: 'Messages',
    load: () => import('../../screens/shared/chat/messagesScreens'),
  },
};
