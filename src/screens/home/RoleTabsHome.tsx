import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FloatingNavItem } from '../../widgets/FloatingPillNavBar';
import { EmptyState } from '../../widgets/EmptyState';
import { TabbedHome, type HomeTab } from './TabbedHome';

/** A tab of a role home (`key`: its route name); a tab whose screen is not part of the app yet has no `render`. */
export interface RoleHomeTab extends FloatingNavItem {
  key: string;
  render?: () => ReactNode;
}

/** The tabs that can be shown, in order. */
export function builtTabs(tabs: readonly RoleHomeTab[]): HomeTab[] {
  return tabs.filter((tab): tab is HomeTab => tab.render !== undefined);
}

export type RoleTabsHomeProps = {
  tabs: readonly RoleHomeTab[];
  /** What the home says when none of its tabs can be shown. */
  emptyTitle: string;
  emptyMessage: string;
};

/** A role home that starts at its first tab (or the tab of its address); with no tab to show it explains instead of going blank. */
export function RoleTabsHome({ tabs, emptyTitle, emptyMessage }: RoleTabsHomeProps) {
  const shown = builtTabs(tabs);
  if (shown.length === 0) {
    return (
      <View style={styles.center}>
        <EmptyState icon="hammer-wrench" title={emptyTitle} message={emptyMessage} />
      </View>
    );
  }
  return <TabbedHome tabs={shown} />;
}

const styles = StyleSheet.create({ center: { flex: 1, justifyContent: 'center' } });
