/**
 * The one list control: a header (pickers, a summary), then rows drawn as one white card with
 * hairlines between them (or as separate cards), optionally in titled sections, virtualized, with
 * pull-to-refresh and the loading, empty and error states taken from one `state`. A reload that
 * fails while rows are shown keeps the rows and says why above them.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { rowDividerColor } from '../theme/AppTheme';
import { sora } from '../theme/fonts';
import { ink, palette } from '../theme/palette';
import { radius, space, typeScale } from '../theme/tokens';
import { ErrorState } from './ErrorState';
import type { ListState } from './listState';
import { PlayfulLoader } from './PlayfulLoader';
import { PremiumButton } from './PremiumButton';
import { pullToRefreshControl } from './pullToRefreshControl';

export type CardListRowLook = 'group' | 'cards' | 'plain';

/** A run of rows under its own heading. */
export interface CardListSection<T> {
  key: string;
  title: string;
  data: readonly T[];
}

interface CardListCommonProps<T> {
  keyOf: (item: T, index: number) => string;
  /** `index` counts within the row's section. */
  renderRow: (item: T, index: number) => ReactElement;
  /** Where the data stands: loading, a failure with "Try again", pull-to-refresh. */
  state: ListState;
  /** "group": one card with hairlines between rows (the default); "cards": a card per row; "plain": rows that draw their own card. */
  rowLook?: CardListRowLook;
  /** A section's heading, when the page's own (a `SectionHeader`) replaces the list's small one. */
  renderHeading?: (title: string) => ReactElement;
  header?: ReactElement;
  footer?: ReactElement;
  /** A loader message while the first answer is awaited (rows and states are hidden meanwhile). */
  loadingMessage?: string;
  /** Shown when there is nothing to list (and no failure). */
  empty?: ReactElement;
  /** Changes that rows depend on beyond the data (which row is busy, for example). */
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

/** Rows as one run (`data`) or under headings (`sections`; a section without rows is left out). */
export type CardListProps<T> = CardListCommonProps<T> &
  ({ data: readonly T[]; sections?: never } | { sections: readonly CardListSection<T>[]; data?: never });

/** One cell of the drawn list: a section's heading or a row with its place in its run. */
type Cell<T> =
  | { kind: 'heading'; key: string; title: string }
  | { kind: 'row'; key: string; item: T; index: number; first: boolean; last: boolean };

const defaultWindow = { screens: 9, batch: 12 };

function cellsOf<T>(sections: readonly CardListSection<T>[], keyOf: (item: T, index: number) => string, headed: boolean): Cell<T>[] {
  const cells: Cell<T>[] = [];
  for (const section of sections) {
    if (section.data.length === 0) continue;
    if (headed) cells.push({ kind: 'heading', key: `heading:${section.key}`, title: section.title });
    const last = section.data.length - 1;
    section.data.forEach((item, index) =>
      cells.push({ kind: 'row', key: keyOf(item, index), item, index, first: index === 0, last: index === last }),
    );
  }
  return cells;
}

export function CardList<T>({
  data,
  sections,
  keyOf,
  renderRow,
  state,
  rowLook = 'group',
  renderHeading,
  header,
  footer,
  loadingMessage = 'Loading…',
  empty,
  extraData,
  contentContainerStyle,
  renderWindow = defaultWindow,
  testID,
}: CardListProps<T>) {
  const { loading, error, errorTitle = 'Could not load', onRetry, refresh } = state;
  const cells = useMemo(() => {
    if (loading) return [];
    return sections === undefined ? cellsOf([{ key: '', title: '', data: data ?? [] }], keyOf, false) : cellsOf(sections, keyOf, true);
  }, [loading, sections, data, keyOf]);
  const hasRows = cells.length > 0;

  const renderItem = useCallback(
    ({ item: cell }: { item: Cell<T> }) => {
      if (cell.kind === 'heading') {
        if (renderHeading) return renderHeading(cell.title);
        return (
          <Text style={styles.heading} accessibilityRole="header">
            {cell.title}
          </Text>
        );
      }
      if (rowLook === 'plain') return renderRow(cell.item, cell.index);
      if (rowLook === 'cards') return <View style={[styles.card, !cell.first && styles.cardAfter]}>{renderRow(cell.item, cell.index)}</View>;
      return (
        <View style={[styles.slice, cell.first && styles.first, cell.last && styles.last]}>
          {cell.first ? null : <View style={styles.divider} />}
          {renderRow(cell.item, cell.index)}
        </View>
      );
    },
    [renderRow, rowLook, renderHeading],
  );

  let shown: ReactElement | null = null;
  if (loading) shown = <PlayfulLoader message={loadingMessage} />;
  else if (error !== undefined && !hasRows) shown = <ErrorState title={errorTitle} message={error} onRetry={onRetry} />;
  else if (!hasRows) shown = empty ?? null;

  const notice = !loading && error !== undefined && hasRows ? <ReloadNotice text={error} onRetry={onRetry} /> : null;

  return (
    <FlatList
      testID={testID}
      data={cells}
      keyExtractor={cellKey}
      renderItem={renderItem}
      extraData={extraData}
      ListHeaderComponent={
        <>
          {header}
          {notice}
        </>
      }
      ListEmptyComponent={shown ?? undefined}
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

function cellKey<T>(cell: Cell<T>) {
  return cell.key;
}

/** A reload failed while the earlier rows are still shown (also above pages that are not one list). */
export function ReloadNotice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <Text style={styles.noticeText}>{text}</Text>
      {onRetry ? (
        <PremiumButton look="text" label="Try again" compact onPressed={onRetry} />
      ) : null}
    </View>
  );
}

const side = {
  marginHorizontal: space.lg,
  backgroundColor: palette.white,
  borderLeftWidth: 1,
  borderRightWidth: 1,
  borderColor: palette.border,
} as const;

const styles = StyleSheet.create({
  slice: side,
  first: { borderTopWidth: 1, borderTopLeftRadius: radius.card, borderTopRightRadius: radius.card },
  last: { borderBottomWidth: 1, borderBottomLeftRadius: radius.card, borderBottomRightRadius: radius.card },
  card: { ...side, borderWidth: 1, borderRadius: radius.card },
  cardAfter: { marginTop: space.md },
  divider: { height: 1, marginLeft: space.lg, backgroundColor: rowDividerColor },
  heading: {
    ...sora('700'),
    fontSize: typeScale.small,
    color: ink.secondaryOnPage,
    marginHorizontal: space.xl,
    marginTop: space.xl,
    marginBottom: space.sm,
  },
  notice: { flexDirection: 'row', alignItems: 'center', marginHorizontal: space.xl, marginBottom: space.sm, gap: space.sm },
  noticeText: { ...sora('500'), flex: 1, fontSize: typeScale.small, color: ink.danger },
});
