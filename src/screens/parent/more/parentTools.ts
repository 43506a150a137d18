/**
 * The parent's school tools in grid order, each named by its page. A tool appears in the More
 * grid only once its page exists; the others wait here as data.
 */
import type { ToolPageName } from '../../../navigation/pages/pageParams';
import type { AppIconName } from '../../../theme/icons';

/** The parent pages that take no parameters, which is what a tile opens. */
export type ParentPageName = ToolPageName;

export interface ParentTool {
  icon: AppIconName;
  /** Tile label and page title. */
  title: string;
  /** The tool's page; absent while the tool is not built yet. */
  page?: ParentPageName;
}

export const parentTools: readonly ParentTool[] = [
  { icon: 'human-male-female-child', title: 'Children', page: 'ParentChildren' },
  { icon: 'bullhorn-outline', title: 'Announcements', page: 'ParentAnnouncements' },
  { icon: 'calendar-outline', title: 'Calendar', page: 'ParentCalendar' },
  { icon: 'silverware-fork-knife', title: 'Feeding', page: 'ParentFeeding' },
  { icon: 'storefront-outline', title: 'Shop', page: 'ParentShop' },
  { icon: 'school-outline', title: 'Results', page: 'ParentResults' },
  { icon: 'folder-open-outline', title: 'Documents', page: 'ParentDocuments' },
  { icon: 'card-account-details-outline', title: 'Admit card', page: 'ParentAdmitCard' },
  { icon: 'format-list-checks', title: 'Attendance', page: 'ParentAttendance' },
  { icon: 'calendar-week', title: 'Timetable', page: 'ParentTimetable' },
  { icon: 'book-open-variant', title: 'Homework', page: 'ParentHomework' },
  { icon: 'laptop', title: 'CBT Exams', page: 'ParentCbt' },
];

/** A tool that can be opened: one whose page exists. */
export type AvailableTool = ParentTool & { page: ParentPageName };

export function availableTools(tools: readonly ParentTool[]): AvailableTool[] {
  return tools.filter((tool): tool is AvailableTool => tool.page !== undefined);
}
