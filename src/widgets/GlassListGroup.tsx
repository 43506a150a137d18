/*
 * Turns its children into a list of elements and stacks them in one GlassCard with no padding, so
 * any inset around a row's content comes from the row itself.
 */
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { rowDividerColor } from '../theme/AppTheme';
import { space } from '../theme/tokens';
import { GlassCard } from './GlassCard';

export type GlassListGroupProps = { children?: ReactNode };

/** Rows stacked in one card, a hairline divider between neighbours (none after the last). */
export function GlassListGroup({ children }: GlassListGroupProps) {
  // toArray drops null and booleans, so a conditional row that is off leaves no stray divider. The
  // filter also drops bare strings and numbers. A fragment counts as one row.
  const rows = Children.toArray(children).filter(isValidElement);
  return (
    <GlassCard padding={0}>
      {rows.map((row, index) => (
        <Fragment key={row.key ?? index}>
          {index > 0 ? <View testID="glass-list-divider" style={styles.divider} /> : null}
          <View style={styles.row}>{row}</View>
        </Fragment>
      ))}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  divider: { height: 1, marginLeft: space.lg, backgroundColor: rowDividerColor },
});
