/**
 * The parent's school tools in grid order. A tool appears in the More grid, and can be
 * opened on request, only once its page exists; the others wait here as data.
 */
import type { ToolPageName } from '../../../navigation/pages/pageParams';
import type { AppIconName } from '../../../theme/icons';
import { ParentNavTarget } from '../parentNavTarget';

/** The parent pages that take no parameters, which is what a tile opens. */
export type ParentPageName = ToolPageName;

export interface ParentTool {
  target: ParentNavTarget;
  icon: AppIconName;
  /** Tile label and page title. */
  title: string;
  /** The tool's page; absent while the tool is not built yet. */
  page?: ParentPageName;
}

export const parentTools: readonly ParentTool[] = [
  { target: ParentNavTarget.children, icon: 'human-male-female-child', title: 'Children', page: 'ParentChildren' },
  { target: ParentNavTarget.announcements, icon: 'bullhorn-outline', title: 'Announcements', page: 'ParentAnnouncements' },
  { target: ParentNavTarget.calendar, icon: 'calendar-outline', title: 'Calendar', page: 'ParentCalendar' },
  { target: ParentNavTarget.feeding, icon: 'silverware-fork-knife', title: 'Feeding', page: 'ParentFeeding' },
  { target: ParentNavTarget.shop, icon: 'storefront-outline', title: 'Shop', page: 'ParentShop' },
  { target: ParentNavTarget.results, icon: 'school-outline', title: 'Results', page: 'ParentResults' },
  { target: ParentNavTarget.documents, icon: 'folder-open-outline', title: 'Documents', page: 'ParentDocuments' },
  { target: ParentNavTarget.admitCard, icon: 'card-account-details-outline', title: 'Admit card', page: 'ParentAdmitCard' },
  { target: ParentNavTarget.attendance, icon: 'format-list-checks', title: 'Attendance', page: 'ParentAttendance' },
  { target: ParentNavTarget.timetable, icon: 'calendar-week', title: 'Timetable', page: 'ParentTimetable' },
  { target: ParentNavTarget.homework, icon: 'book-open-variant', title: 'Homework', page: 'ParentHomework' },
  { target: ParentNavTarget.cbt, icon: 'laptop', title: 'CBT Exams', page: 'ParentCbt' },
];

/** A tool that can be opened: one whose page exists. */
export type AvailableTool = ParentTool & { page: ParentPageName };

export function availableTools(tools: readonly ParentTool[]): AvailableTool[] {
  return tools.filter((tool): tool is AvailableTool => tool.page !== undefined);
}

/** The openable tool for a destination; undefined for `fees`, `more` and tools not built yet. */
export function toolFor(tools: readonly ParentTool[], target: ParentNavTarget): AvailableTool | undefined {
  return availableTools(tools).find((tool) => tool.target === target);
}
