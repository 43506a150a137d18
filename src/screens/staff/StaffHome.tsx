/*
 * Builds the staff home from the current school's access. The access decides whether any staff
 * tool is available, and that answer decides whether the More tab gets a render function. The tab
 * list then goes to RoleTabsHome, which also receives the text for an empty home. Screens behind
 * the first three tabs are imported through lazyTab loaders, while the tool grid is imported
 * directly.
 */
import { useSession } from '../../hooks/useServices';
import type { HomeTabName } from '../../navigation/homeTabs';
import { RoleTabsHome, type RoleHomeTab } from '../home/RoleTabsHome';
import { lazyTab } from '../home/lazyTab';
import { StaffMoreTab } from './StaffMoreTab';
import { availableStaffTools, staffToolAccess } from './staffTools';

const StaffNoticesTab = lazyTab(async () => (await import('./notices/StaffNoticesTab')).StaffNoticesTab);
const StaffAttendanceTab = lazyTab(async () => (await import('./attendance/StaffAttendanceTab')).StaffAttendanceTab);
/**
 * The inbox needs a role, so the loader returns a small component with the role already bound, and
 * the tab can render it without props.
 */
const StaffNotificationsTab = lazyTab(async () => {
  const { NotificationsInbox } = await import('../shared/notifications/NotificationsInbox');
  return function StaffNotificationsTab() {
    return <NotificationsInbox role="staff" />;
  };
});

/** The staff home: notices, attendance and alerts tabs as they arrive, and the tool grid. */
export function StaffHome() {
  const session = useSession();
  const access = staffToolAccess(session.currentSchool);
  // With a length of 0 the More entry stays in the list but its render is undefined, so the grid
  // is not mounted with nothing in it.
  const hasTools = availableStaffTools(access).length > 0;
  const tabs: (RoleHomeTab & { key: HomeTabName })[] = [
    { key: 'StaffNoticesTab', label: 'Notices', icon: 'bullhorn-outline', activeIcon: 'bullhorn', render: () => <StaffNoticesTab /> },
    {
      key: 'StaffAttendanceTab',
      label: 'Attendance',
      icon: 'clipboard-check-outline',
      activeIcon: 'clipboard-check',
      render: () => <StaffAttendanceTab />,
    },
    { key: 'StaffAlertsTab', label: 'Alerts', icon: 'bell-outline', activeIcon: 'bell', render: () => <StaffNotificationsTab /> },
    {
      key: 'StaffMoreTab',
      label: 'More',
      icon: 'view-grid-outline',
      activeIcon: 'view-grid',
      render: hasTools ? () => <StaffMoreTab {...access} /> : undefined,
    },
  ];
  return (
    <RoleTabsHome
      tabs={tabs}
      emptyTitle="Staff tools are on their way"
      emptyMessage="Your school's staff tools will appear here as they become available."
    />
  );
}
