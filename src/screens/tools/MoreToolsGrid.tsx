import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppIconName } from '../../theme/icons';
import { space } from '../../theme/tokens';
import { MoreGridTile } from './MoreGridTile';

export interface MoreTile {
  key: string;
  label: string;
  icon: AppIconName;
  onPress: () => void;
}

export interface MoreToolsGridProps {
  tiles: readonly MoreTile[];
}

const GAP = 14;

/** Pairs of tiles, in order; the last row of an odd list keeps a blank second cell. */
export function tileRows<T>(tiles: readonly T[]): (readonly [T, T | undefined])[] {
  const rows: (readonly [T, T | undefined])[] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push([tiles[i] as T, tiles[i + 1]]);
  return rows;
}

/** A scrolling two-column grid of tool tiles. */
export function MoreToolsGrid({ tiles }: MoreToolsGridProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {tileRows(tiles).map(([left, right]) => (
        <View key={left.key} style={styles.row}>
          <View style={styles.cell}>
            <MoreGridTile label={left.label} icon={left.icon} onPress={left.onPress} />
          </View>
          {right ? (
            <View style={styles.cell}>
              <MoreGridTile label={right.label} icon={right.icon} onPress={right.onPress} />
            </View>
          ) : (
            <View style={styles.blank} />
          )}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: space.xl, paddingRight: space.xl, paddingTop: space.lg, paddingBottom: space.xxl, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1, aspectRatio: 1.05 },
  blank: { flex: 1 },
});
