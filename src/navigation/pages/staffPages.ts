/** The staff tool pages. */
import { AppMode } from '../../core/models';
import type { StaffToolAccess } from './memberAccess';
import type { StaffPageParams } from './pageParams';
import type { PageTable } from './pageTypes';

/**
 * Every entry below uses this one-role list, so a role added here would be added to all the pages
 * of the table at once.
 */
const staff = [AppMode.staff] as const;
/**
 * The access comes in as an argument, so the table is built once while the answer can still differ
 * from member to member.
 */
const teaching = (access: StaffToolAccess) => access.showTeachingTools;

export const staffPages: PageTable<StaffPageParams> = {
  StaffTimetable: {
    shownTo: teaching,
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
    shownTo: teaching,
    path: 'staff/gradebook',
    roles: staff,
    title: 'Gradebook',
    load: () => import('../../screens/staff/gradebook/StaffGradebookPage'),
  },
  StaffAssignments: {
    shownTo: teaching,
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
    // Loads the same module as StaffAssignments; only the route differs, its path carrying the
    // assignmentId.
    load: () => import('../../screens/staff/assignments/StaffAssignmentsPage'),
  },
  StaffExams: {
    shownTo: teaching,
    path: 'staff/exams',
    roles: staff,
    title: 'Exams & tests',
    load: () => import('../../screens/staff/exams/StaffExamsPage'),
  },
  StaffReportCards: {
    // Report cards follow a flag of their own: with showReportCards true and showTeachingTools
    // false this passes while the gradebook's condition does not.
    shownTo: (access) => access.showReportCards,
    path: 'staff/report-cards',
    roles: staff,
    title: 'Report cards',
    load: () => import('../../screens/staff/reportCards/StaffReportCardsPage'),
  },
  StaffLessonNotes: {
    shownTo: teaching,
    path: 'staff/lesson-notes',
    roles: staff,
    title: 'Lesson notes',
    load: () => import('../../screens/staff/lessonNotes/StaffLessonNotesPage'),
  },
  StaffMessages: {
    // Either flag is enough, so a member with report cards but no teaching tools still passes;
    // only both flags false gives false.
    shownTo: (access) => access.showTeachingTools || access.showReportCards,
    path: 'staff/messages',
    roles: staff,
    title: 'Messages',
    load: () => import('../../screens/shared/chat/messagesScreens'),
  },
};
