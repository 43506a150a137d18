import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppIconName } from '../../theme/icons';
import { contentWidth, space } from '../../theme/tokens';
import { MoreGridTile, TILE_ASPECT_RATIO } from './MoreGridTile';

export interface MoreTile {
  /**
   * Must be unique within the list, since the left tile's key also serves as the key of its row.
   */
  key: string;
  label: string;
  icon: AppIconName;
  onPress: () => void;
}

export interface MoreToolsGridProps {
  tiles: readonly MoreTile[];
}

const GAP = 14;
const SIDE_PADDING = 20;
/** Tiles narrower than this would crowd their icon and two-line label. */
export const MIN_TILE_WIDTH = 150;

/** How many tiles a row of a grid `width` wide holds: two on a phone, more as the column widens. */
export function gridColumns(width: number): number {
  const room = width - SIDE_PADDING * 2 + GAP;
  return Math.max(2, Math.floor(room / (MIN_TILE_WIDTH + GAP)));
}

/** Rows of `columns` tiles, in order; the last row keeps blank cells where the list runs out. */
export function tileRows<T>(tiles: readonly T[], columns: number): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  for (let i = 0; i < tiles.length; i += columns) {
    rows.push(Array.from({ length: columns }, (_, offset) => tiles[i + offset]));
  }
  return rows;
}

/** A scrolling grid of tool tiles, as many to a row as the content column holds. */
export function MoreToolsGrid({ tiles }: MoreToolsGridProps) {
  // The home keeps to the reading column, so the grid is never wider than that.
  const columns = gridColumns(Math.min(useWindowDimensions().width, contentWidth.reading));
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {tileRows(tiles, columns).map((row) => (
        <View key={row[0]?.key} style={styles.row}>
          {row.map((tile, index) =>
            tile ? (
              <View key={tile.key} style={styles.cell}>
                <MoreGridTile label={tile.label} icon={tile.icon} onPress={tile.onPress} />
              </View>
            ) : (
              <View key={`blank-${index}`} style={styles.blank} />
            ),
          )}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: SIDE_PADDING, paddingRight: SIDE_PADDING, paddingTop: space.lg, paddingBottom: space.xxl, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1, aspectRatio: TILE_ASPECT_RATIO },
  blank: { flex: 1 },
});
