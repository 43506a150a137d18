import type { HomeTabName } from '../../navigation/homeTabs';
import { lazyTab } from '../home/lazyTab';
import { TabbedHome, type HomeTab } from '../home/TabbedHome';
import { parentTools, type ParentTool } from './more/parentTools';
import { ParentHubTab } from './ParentHubTab';
import { ParentMoreTab } from './ParentMoreTab';

// The hub is where a parent lands; the fees tab's code follows when it is first opened.
const ParentFeesTab = lazyTab(async () => (await import('./ParentFeesTab')).ParentFeesTab);
/**
 * Loaded on demand like the fees tab, so the chat code stays out of the hub's start.
 */
const ParentMessagesTab = lazyTab(async () => (await import('../shared/chat/messagesScreens')).ParentMessagesTab);

export type ParentHomeProps = { tools?: readonly ParentTool[] };

/** The parent's home: hub, fees, messages and the More grid in the floating bar. */
export function ParentHome({ tools = parentTools }: ParentHomeProps) {
  const tabs: (HomeTab & { key: HomeTabName })[] = [
    { key: 'ParentHomeTab', label: 'Home', icon: 'home-outline', activeIcon: 'home', render: () => <ParentHubTab /> },
    { key: 'ParentFeesTab', label: 'Fees', icon: 'credit-card-outline', activeIcon: 'credit-card', render: () => <ParentFeesTab /> },
    { key: 'ParentMessagesTab', label: 'Messages', icon: 'chat-outline', activeIcon: 'chat', render: () => <ParentMessagesTab /> },
    {
      key: 'ParentMoreTab',
      label: 'More',
      icon: 'view-grid-outline',
      activeIcon: 'view-grid',
      render: () => <ParentMoreTab tools={tools} />,
    },
  ];
  return <TabbedHome tabs={tabs} />;
}
