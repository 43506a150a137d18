import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContainedScreen } from '../../navigation/ContainedScreen';
import { FloatingPillNavBar, type FloatingNavItem } from '../../widgets/FloatingPillNavBar';

/** One tab of a role home: its bar entry and the screen built when it is selected. */
export interface HomeTab extends FloatingNavItem {
  key: string;
  render: () => ReactNode;
}

export interface TabbedHomeProps {
  tabs: readonly HomeTab[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/**
 * A role home: only the selected tab's screen exists (keyed by the tab, so leaving a tab
 * discards its state), with the floating bar below it. A tab that fails shows its error in its
 * own place; the bar stays, and leaving the tab forgets the failure. The tab's screen is the
 * page's main landmark, named by the tab.
 */
export function TabbedHome({ tabs, selectedIndex, onSelect }: TabbedHomeProps) {
  const index = Math.min(Math.max(selectedIndex, 0), Math.max(tabs.length - 1, 0));
  const selected = tabs[index];
  return (
    <View style={styles.fill}>
      <View style={styles.fill} key={selected?.key} role="main" aria-label={selected?.label}>
        {selected ? (
          <ContainedScreen name={`tab ${selected.key}`} title="Could not open this tab">
            {selected.render()}
          </ContainedScreen>
        ) : null}
      </View>
      {tabs.length > 0 ? <FloatingPillNavBar currentIndex={index} onTap={onSelect} items={tabs} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
