/**
 * The home tabs of every role by route name, with their paths: a tab is a route of the home's
 * tab navigator, so it has an address (a reload shows it again) and takes part in back.
 */
export const homeTabPaths = {
  ParentHomeTab: 'parent/home',
  ParentFeesTab: 'parent/fees',
  ParentMessagesTab: 'parent/messages',
  ParentMoreTab: 'parent/more',
  StaffNoticesTab: 'staff/notices',
  StaffAttendanceTab: 'staff/attendance',
  StaffAlertsTab: 'staff/alerts',
  StaffMoreTab: 'staff/more',
  StudentHomeTab: 'student/home',
  StudentAssignmentsTab: 'student/assignments',
  StudentCbtTab: 'student/cbt',
  StudentTimetableTab: 'student/timetable',
  StudentResultsTab: 'student/results',
  StudentAlertsTab: 'student/alerts',
} as const;

export type HomeTabName = keyof typeof homeTabPaths;

/** The tab navigator's routes: no tab takes parameters. */
export type HomeTabParamList = { [K in HomeTabName]: undefined };
