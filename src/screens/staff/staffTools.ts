/** The staff More grid's tools; who sees each is its page's own rule (`shownTo` in the staff pages). */
import { allPages, type ToolPageName } from '../../navigation/pages';
import type { StaffToolAccess } from '../../navigation/pages/memberAccess';
import type { AppIconName } from '../../theme/icons';

export { staffToolAccess, type StaffToolAccess } from '../../navigation/pages/memberAccess';

/** The staff pages that take no parameters, which is what a tile opens. */
export type StaffPageName = ToolPageName;

export interface StaffTool {
  key: string;
  label: string;
  icon: AppIconName;
  /** The tool's page; a tool that is not part of the app yet has none and stays off the grid. */
  page?: StaffPageName;
}

export const staffTools: readonly StaffTool[] = [
  { key: 'profile', label: 'My Profile', icon: 'account-outline', page: 'StaffProfile' },
  { key: 'gradebook', label: 'Gradebook', icon: 'view-grid-outline', page: 'StaffGradebook' },
  { key: 'reportCards', label: 'Report cards', icon: 'file-document-check-outline', page: 'StaffReportCards' },
  { key: 'assignments', label: 'Assignments', icon: 'clipboard-check-outline', page: 'StaffAssignments' },
  { key: 'exams', label: 'Exams & tests', icon: 'head-question-outline', page: 'StaffExams' },
  { key: 'lessonNotes', label: 'Lesson notes', icon: 'book-open-outline', page: 'StaffLessonNotes' },
  { key: 'timetable', label: 'Timetable', icon: 'calendar-week-outline', page: 'StaffTimetable' },
  { key: 'messages', label: 'Messages', icon: 'chat-outline', page: 'StaffMessages' },
];

/** A tool whose page exists. */
export type BuiltStaffTool = StaffTool & { page: StaffPageName };

/** Whether this member may open the page (a page of no table, as in tests, has no rule). */
function pageShownTo(page: StaffPageName, access: StaffToolAccess): boolean {
  const rule = (allPages as Partial<typeof allPages>)[page]?.shownTo as ((access: StaffToolAccess) => boolean) | undefined;
  return rule?.(access) ?? true;
}

/** The tiles the grid shows, in order: built, and allowed by their page. */
export function availableStaffTools(access: StaffToolAccess, tools: readonly StaffTool[] = staffTools): BuiltStaffTool[] {
  return tools.filter((tool): tool is BuiltStaffTool => tool.page !== undefined && pageShownTo(tool.page, access));
}
