/**
 * A page that scrolls as a whole (pickers, then the page's body) with pull-to-refresh, and a
 * layer above it for the page's snack bar.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { listLayout } from '../theme/tokens';
import { pullToRefreshControl, type PullRefresh } from './pullToRefreshControl';

export type RefreshablePageProps = {
  refresh: PullRefresh | undefined;
  /** Drawn over the page, outside the scrolling content (the snack bar). */
  overlay?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function RefreshablePage({ refresh, overlay, contentStyle, children }: RefreshablePageProps) {
  return (
    <View style={styles.fill}>
      <ScrollView
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        refreshControl={pullToRefreshControl(refresh)}
      >
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: listLayout.content,
});
