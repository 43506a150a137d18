/** The staff More grid's tools and who sees them. */
import type { MySchool } from '../../core/models';
import type { ToolPageName } from '../../navigation/pages';
import type { AppIconName } from '../../theme/icons';

export interface StaffToolAccess {
  /** Teachers (subject teachers and form masters) and admins. */
  showTeachingTools: boolean;
  /** Form masters and admins. */
  showReportCards: boolean;
}

export function staffToolAccess(membership: MySchool | undefined): StaffToolAccess {
  const admin = membership?.isAdmin === true;
  return {
    showTeachingTools: membership?.isTeacher === true || admin,
    showReportCards: membership?.isFormMaster === true || admin,
  };
}

/** The staff pages that take no parameters, which is what a tile opens. */
export type StaffPageName = ToolPageName;

export interface StaffTool {
  key: string;
  label: string;
  icon: AppIconName;
  shownTo: (access: StaffToolAccess) => boolean;
  /** The tool's page; a tool that is not part of the app yet has none and stays off the grid. */
  page?: StaffPageName;
}

const always = () => true;
const teaching = (a: StaffToolAccess) => a.showTeachingTools;

export const staffTools: readonly StaffTool[] = [
  { key: 'profile', label: 'My Profile', icon: 'account-outline', shownTo: always, page: 'StaffProfile' },
  { key: 'gradebook', label: 'Gradebook', icon: 'view-grid-outline', shownTo: teaching, page: 'StaffGradebook' },
  { key: 'reportCards', label: 'Report cards', icon: 'file-document-check-outline', shownTo: (a) => a.showReportCards, page: 'StaffReportCards' },
  { key: 'assignments', label: 'Assignments', icon: 'clipboard-check-outline', shownTo: teaching, page: 'StaffAssignments' },
  { key: 'exams', label: 'Exams & tests', icon: 'head-question-outline', shownTo: teaching, page: 'StaffExams' },
  { key: 'lessonNotes', label: 'Lesson notes', icon: 'book-open-outline', shownTo: teaching, page: 'StaffLessonNotes' },
  { key: 'timetable', label: 'Timetable', icon: 'calendar-week-outline', shownTo: teaching, page: 'StaffTimetable' },
  { key: 'messages', label: 'Messages', icon: 'chat-outline', shownTo: (a) => a.showTeachingTools || a.showReportCards, page: 'StaffMessages' },
];

/** The tools this member may see, in grid order (built or not). */
export function staffToolsFor(access: StaffToolAccess, tools: readonly StaffTool[] = staffTools): StaffTool[] {
  return tools.filter((tool) => tool.shownTo(access));
}

/** A tool whose page exists. */
export type BuiltStaffTool = StaffTool & { page: StaffPageName };

/** The tiles the grid shows: allowed and built. */
export function availableStaffTools(
  access: StaffToolAccess,
  tools: readonly StaffTool[] = staffTools,
): BuiltStaffTool[] {
  return staffToolsFor(access, tools).filter((tool): tool is BuiltStaffTool => tool.page !== undefined);
}
