/** A page that scrolls as a whole (pickers, then the page's body) with pull-to-refresh. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { listLayout } from '../theme/tokens';
import { pullToRefreshControl, type PullRefresh } from './pullToRefreshControl';

export type RefreshablePageProps = {
  /**
   * Must be passed even when there is nothing to refresh, so a page states `undefined` on purpose.
   */
  refresh: PullRefresh | undefined;
  /**
   * Applied after the shared list layout, so it wins where both set the same property.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function RefreshablePage({ refresh, contentStyle, children }: RefreshablePageProps) {
  // With "handled", a tap on a control inside the page works at once while the keyboard is open,
  // instead of being spent on closing it.
  return (
    <View style={styles.fill}>
      <ScrollView
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        refreshControl={pullToRefreshControl(refresh)}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: listLayout.content,
});
