/*
 * Holds the parent's four tabs and decides which one is selected. A tap on the bar goes through
 * `select`, while a request from the hub goes through `_handleNav`, which turns the target into a
 * tab and perhaps a tool for More to open. The selected index and the pending tool are kept here
 * because the hub and the More tab are siblings and share nothing else.
 */
import { useState } from 'react';

import { lazyTab } from '../home/lazyTab';
import { TabbedHome, type HomeTab } from '../home/TabbedHome';
import { parentTools, type ParentTool } from './more/parentTools';
import { ParentHubTab } from './ParentHubTab';
import { ParentMoreTab } from './ParentMoreTab';
import { parentNavRoute } from './parentNavRoute';
import type { ParentNavTarget } from './parentNavTarget';

// The hub is where a parent lands; the fees tab's code follows when it is first opened.
const ParentFeesTab = lazyTab(async () => (await import('./ParentFeesTab')).ParentFeesTab);
/**
 * Loaded on demand like the fees tab, so the chat code stays out of the hub's start.
 */
const ParentMessagesTab = lazyTab(async () => (await import('../shared/chat/messagesScreens')).ParentMessagesTab);

type TabKey = 'home' | 'fees' | 'messages' | 'more';
/**
 * Must stay in the same order as `tabs` below: indexes from the bar are looked up here, and
 * `indexOf` results are passed back to it.
 */
const tabOrder: readonly TabKey[] = ['home', 'fees', 'messages', 'more'];
const indexOf = (key: TabKey) => tabOrder.indexOf(key);

export type ParentHomeProps = { tools?: readonly ParentTool[] };

/** The parent's home: hub, fees, messages and the More grid in the floating bar. */
export function ParentHome({ tools = parentTools }: ParentHomeProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [moreTarget, setMoreTarget] = useState<ParentNavTarget | undefined>(undefined);

  const select = (index: number) => {
    setSelectedIndex(index);
    // Without this, asking for the same tool again would look unchanged to the More tab and open
    // nothing.
    if (tabOrder[index] !== 'more') setMoreTarget(undefined);
  };

  const _handleNav = (target: ParentNavTarget) => {
    const route = parentNavRoute(target);
    if (route.tab === 'fees') {
      select(indexOf('fees'));
      return;
    }
    // Both updates land in one render, so More appears with its target already set. For plain
    // "More" the target is undefined, which drops an earlier request.
    setSelectedIndex(indexOf('more'));
    setMoreTarget(route.moreTarget);
  };

  const tabs: HomeTab[] = [
    { key: 'home', label: 'Home', icon: 'home-outline', activeIcon: 'home', render: () => <ParentHubTab onNavigate={_handleNav} /> },
    { key: 'fees', label: 'Fees', icon: 'credit-card-outline', activeIcon: 'credit-card', render: () => <ParentFeesTab /> },
    { key: 'messages', label: 'Messages', icon: 'chat-outline', activeIcon: 'chat', render: () => <ParentMessagesTab /> },
    {
      key: 'more',
      label: 'More',
      icon: 'view-grid-outline',
      activeIcon: 'view-grid',
      render: () => <ParentMoreTab target={moreTarget} tools={tools} />,
    },
  ];

  return <TabbedHome tabs={tabs} selectedIndex={selectedIndex} onSelect={select} />;
}
