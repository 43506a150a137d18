/*
 * Decides what a signed-in student sees: the password form while the session demands a change,
 * otherwise the tabbed home. The tab screens come through dynamic imports, so their code loads
 * apart from this module. When the form reports success the session's flag is cleared, and the
 * next render shows the tabs without any navigation.
 */
import { StyleSheet, View } from 'react-native';

import { useSession } from '../../hooks/useServices';
import type { HomeTabName } from '../../navigation/homeTabs';
import { RoleTabsHome, type RoleHomeTab } from '../home/RoleTabsHome';
import { lazyTab } from '../home/lazyTab';
import { StudentChangePassword } from './StudentChangePassword';

/**
 * These wrappers are made once at module level. Made inside a component, each render would produce
 * a new component type, and React would unmount the tab and lose its state.
 */
const StudentDashboardTab = lazyTab(async () => (await import('./dashboard/StudentDashboardTab')).StudentDashboardTab);
const StudentAssignmentsTab = lazyTab(async () => (await import('./assignments/StudentAssignmentsTab')).StudentAssignmentsTab);
const StudentCbtTab = lazyTab(async () => (await import('./cbt/StudentCbtTab')).StudentCbtTab);
const StudentTimetableTab = lazyTab(async () => (await import('./StudentTimetableTab')).StudentTimetableTab);
const StudentResultsTab = lazyTab(async () => (await import('./results/StudentResultsTab')).StudentResultsTab);
// The inbox module is the staff alerts tab's too: one chunk for both.
const StudentNotificationsTab = lazyTab(async () => {
  // The inbox needs a `role`, so the loader returns a small component with the role filled in
  // instead of the bare export.
  const { NotificationsInbox } = await import('../shared/notifications/NotificationsInbox');
  return function StudentNotificationsTab() {
    return <NotificationsInbox role="student" />;
  };
});

/** The student's tabs, as their screens arrive; before them, a required password change. */
export const studentTabs: readonly (RoleHomeTab & { key: HomeTabName })[] = [
  { key: 'StudentHomeTab', label: 'Home', icon: 'home-outline', activeIcon: 'home', render: () => <StudentDashboardTab /> },
  {
    key: 'StudentAssignmentsTab',
    label: 'Assignments',
    icon: 'clipboard-text-outline',
    activeIcon: 'clipboard-text',
    // Elements are made only when `render` is called, so building this list mounts no tab.
    render: () => <StudentAssignmentsTab />,
  },
  { key: 'StudentCbtTab', label: 'CBT Exams', icon: 'laptop', activeIcon: 'laptop-account', render: () => <StudentCbtTab /> },
  {
    key: 'StudentTimetableTab',
    label: 'Timetable',
    icon: 'calendar-week-outline',
    activeIcon: 'calendar-week',
    render: () => <StudentTimetableTab />,
  },
  { key: 'StudentResultsTab', label: 'Results', icon: 'school-outline', activeIcon: 'school', render: () => <StudentResultsTab /> },
  { key: 'StudentAlertsTab', label: 'Alerts', icon: 'bell-outline', activeIcon: 'bell', render: () => <StudentNotificationsTab /> },
];

export function StudentHome() {
  const session = useSession();
  // Checked before the tabs are returned, so no tab mounts or sends its requests until the
  // password is changed.
  if (session.mustChangePassword) {
    return (
      <View style={styles.fill} role="main" aria-label="Change Password">
        <StudentChangePassword onDone={() => void session.clearStudentMustChangePassword()} />
      </View>
    );
  }
  return (
    <RoleTabsHome
      tabs={studentTabs}
      emptyTitle="You're all set"
      emptyMessage="Your lessons, exams and results will appear here as your school adds them."
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
