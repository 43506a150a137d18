/**
 * The one list control: a header (pickers, a summary), then rows drawn as one white card with
 * hairlines between them (or as separate cards), virtualized, with pull-to-refresh and the
 * loading, empty and error states. A reload that fails while rows are shown keeps the rows and
 * says why above them.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTheme, rowDividerColor } from '../theme/AppTheme';
import { sora } from '../theme/fonts';
import { palette } from '../theme/palette';
import { ErrorState } from './ErrorState';
import { PlayfulLoader } from './PlayfulLoader';
import { pullToRefreshControl } from './pullToRefreshControl';

export type CardListRowLook = 'group' | 'cards';

export interface CardListRefresh {
  refreshing: boolean;
  onRefresh: () => void;
}

export interface CardListProps<T> {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactElement;
  /** "group": one card with hairlines between rows (the default); "cards": a card per row. */
  rowLook?: CardListRowLook;
  header?: ReactElement;
  footer?: ReactElement;
  /** A loader message while the first answer is awaited (rows and states are hidden meanwhile). */
  loadingMessage?: string;
  loading?: boolean;
  /** The failure's text; with no rows it replaces them, with rows it shows above them. */
  error?: string;
  errorTitle?: string;
  onRetry?: () => void;
  /** Shown when there is nothing to list (and no failure). */
  empty?: ReactElement;
  refresh?: CardListRefresh;
  /** Changes that rows depend on beyond `data` (which row is busy, for example). */
  extraData?: unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * How far beyond the screen rows stay mounted, in screen heights (9: four above, four below),
   * and how many are drawn at a time while scrolling (12). Rows that are costly to keep (text
   * fields, which the browser composites every frame) want fewer of both.
   */
  renderWindow?: { screens: number; batch: number };
  testID?: string;
}

const defaultWindow = { screens: 9, batch: 12 };

const RADIUS = 20;

export function CardList<T>({
  data,
  keyOf,
  renderRow,
  rowLook = 'group',
  header,
  footer,
  loadingMessage = 'Loading…',
  loading = false,
  error,
  errorTitle = 'Could not load',
  onRetry,
  empty,
  refresh,
  extraData,
  contentContainerStyle,
  renderWindow = defaultWindow,
  testID,
}: CardListProps<T>) {
  const rows = loading ? [] : data;
  const last = rows.length - 1;
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <View
        style={
          rowLook === 'cards'
            ? styles.card
            : [styles.slice, index === 0 && styles.first, index === last && styles.last]
        }
      >
        {renderRow(item, index)}
      </View>
    ),
    [renderRow, rowLook, last],
  );

  let state: ReactElement | null = null;
  if (loading) state = <PlayfulLoader message={loadingMessage} />;
  else if (error !== undefined && rows.length === 0) state = <ErrorState title={errorTitle} message={error} onRetry={onRetry} />;
  else if (rows.length === 0) state = empty ?? null;

  const notice =
    !loading && error !== undefined && rows.length > 0 ? <ReloadNotice text={error} onRetry={onRetry} /> : null;

  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={extraData}
      ItemSeparatorComponent={rowLook === 'group' ? RowDivider : CardGap}
      ListHeaderComponent={
        <>
          {header}
          {notice}
        </>
      }
      ListEmptyComponent={state ?? undefined}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      refreshControl={pullToRefreshControl(refresh)}
      // Long registers and histories on slow phones: draw a screenful first, the rest in small batches.
      initialNumToRender={12}
      maxToRenderPerBatch={renderWindow.batch}
      windowSize={renderWindow.screens}
      removeClippedSubviews={false}
    />
  );
}

/** A reload failed while the earlier rows are still shown (also above pages that are not one list). */
export function ReloadNotice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <Text style={styles.noticeText}>{text}</Text>
      {onRetry ? (
        <Button {...AppTheme.paperProps.textButton} onPress={onRetry} accessibilityLabel="Try again" compact>
          Try again
        </Button>
      ) : null}
    </View>
  );
}

function RowDivider() {
  return (
    <View style={styles.slice}>
      <View style={styles.divider} />
    </View>
  );
}

function CardGap() {
  return <View style={styles.gap} />;
}

const side = {
  marginHorizontal: 16,
  backgroundColor: palette.white,
  borderLeftWidth: 1,
  borderRightWidth: 1,
  borderColor: palette.border,
} as const;

const styles = StyleSheet.create({
  slice: side,
  first: { borderTopWidth: 1, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomWidth: 1, borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  card: { ...side, borderWidth: 1, borderRadius: RADIUS },
  divider: { height: 1, marginLeft: 16, backgroundColor: rowDividerColor },
  gap: { height: 12 },
  notice: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 8, gap: 8 },
  noticeText: { ...sora('500'), flex: 1, fontSize: 13, color: palette.error },
});
