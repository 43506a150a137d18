/*
 * Lays a week of lessons out as a table that scrolls sideways when it is too narrow. The entries
 * are first indexed by day and period; the rows then follow `periods`, the columns follow
 * `schoolDays`, and each cell looks up its own lessons by key. The heading and the body rows use
 * the same cell styles, which is what keeps the columns aligned, since each row is a separate flex
 * container. Accessibility roles and labels carry the table structure and the lesson texts to
 * screen readers.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TimetableEntry, TimetablePeriod } from '../../../core/schoolsApi';
import { sora } from '../../../theme/fonts';
import { ink, line, surface, withOpacity } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { linesLabel } from '../../../widgets/linesLabel';
import { ScreenReaderText } from '../../../widgets/ScreenReaderText';
import { cellIndex, cellKey, lessonLabel, schoolDays } from './timetable';

/**
 * Fixed, unlike the day columns, which can grow. With five days the week needs 72 + 5 × 108 = 612;
 * in a scroll area 712 wide the spare 100 is shared out and each day becomes 128.
 */
const PERIOD_WIDTH = 72;
// Wide enough for the longest one-word subject ("Mathematics") to stay whole.
const CELL_WIDTH = 108;

export type TimetableGridProps = {
  /**
   * Drawn in the order given; nothing here sorts them by start time.
   */
  periods: readonly TimetablePeriod[];
  /**
   * Several may share a day and period. One whose day or period has no column or row here is not
   * drawn.
   */
  entries: readonly TimetableEntry[];
  /** A teacher's week: each lesson names its class too. */
  withClass: boolean;
};

/**
 * The week as a table: a row per period, a column per school day, every lesson of the cell in it.
 * The day columns share out any width beyond their own, so on a tablet the week fills the panel.
 */
export function TimetableGrid({ periods, entries, withClass }: TimetableGridProps) {
  // Built once per render, so each cell does one lookup and does not search all the entries.
  const index = cellIndex(entries);
  return (
    <View style={styles.panel}>
      {/* At phone width the later days lie beyond the edge: the region is a Tab stop of its own,
          so the arrow keys scroll it sideways. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        tabIndex={0}
        role="region"
        aria-label="Week timetable"
        contentContainerStyle={styles.fillWidth}
      >
        <View style={styles.fillWidth} accessibilityRole="grid">
          <View style={[styles.row, styles.heading]} accessibilityRole="row">
            <Text style={[styles.headingText, styles.periodCell]} accessibilityRole="columnheader">
              Period
            </Text>
            {schoolDays.map(({ label }) => (
              <Text key={label} style={[styles.headingText, styles.cell]} accessibilityRole="columnheader">
                {label}
              </Text>
            ))}
          </View>
          {periods.map((period, row) => {
            // The row key below joins the position with this id, so the keys stay distinct even if
            // two periods carry the same id.
            const periodId = period.id;
            return (
              <View key={`${row}-${periodId}`} style={styles.row} accessibilityRole="row">
                <View style={styles.periodCell} accessibilityRole="rowheader">
                  <Text style={styles.periodName}>{period.name}</Text>
                  <Text style={styles.periodTime}>{period.startTime}</Text>
                </View>
                {schoolDays.map(({ day, label }) => {
                  // A cell with no entry in the index falls back to an empty list and shows the
                  // dash. The key must be made by the same `cellKey` the index is built on, or
                  // lessons would silently read as "No lesson".
                  const lessons = index.get(cellKey(day, periodId)) ?? [];
                  // Each lesson is one accessible element with a single label, so a screen reader
                  // does not stop at subject and class separately. The class line needs both
                  // `withClass` and a name that is not empty. The dash is hidden from screen
                  // readers, which get the words "No lesson" in its place.
                  return (
                    <View key={label} style={styles.cell} accessibilityRole="gridcell">
                      {lessons.length > 0 ? (
                        lessons.map((entry, i) => (
                          <View key={i} style={styles.pill} accessible {...linesLabel(lessonLabel(entry, withClass))}>
                            <Text style={styles.subject} numberOfLines={2}>
                              {entry.subjectName}
                            </Text>
                            {withClass && entry.className !== '' ? (
                              <Text style={styles.className} numberOfLines={1}>
                                {entry.className}
                              </Text>
                            ) : null}
                          </View>
                        ))
                      ) : (
                        <Text style={styles.none} {...linesLabel('No lesson')}>
                          <Text aria-hidden>{'\u2014'}</Text>
                          <ScreenReaderText>No lesson</ScreenReaderText>
                        </Text>
                      )}
                    </View>
                  );
                })}
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `heading` comes after `row` in the style array, so its minimum height of 40 replaces 56. `cell`
 * sets the width as both basis and minimum: equal bases with equal growth keep the day columns the
 * same width in every row, and the minimum stops them shrinking, so a narrow screen scrolls.
 * `fillWidth` is needed on the scroll content and on the grid inside it, or there would be no
 * spare width to share. The panel hides overflow so that the tinted heading follows its rounded
 * corners.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: space.lg,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: line.card,
    backgroundColor: withOpacity(surface.card, 0.9),
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderBottomWidth: 1, borderBottomColor: line.card },
  heading: { minHeight: 40, backgroundColor: withOpacity(surface.accent, 0.06) },
  headingText: { ...sora('700'), fontSize: typeScale.label, color: ink.accent, textAlign: 'center' },
  periodCell: { width: PERIOD_WIDTH, paddingHorizontal: space.sm },
  fillWidth: { flexGrow: 1 },
  cell: { flexGrow: 1, flexBasis: CELL_WIDTH, minWidth: CELL_WIDTH, alignItems: 'center', justifyContent: 'center', paddingVertical: space.xs, gap: space.xs },
  periodName: { ...sora('600'), fontSize: typeScale.small, color: ink.main },
  periodTime: { ...sora('400'), fontSize: typeScale.caption, color: ink.secondary },
  pill: { alignSelf: 'stretch', marginHorizontal: space.xs, borderRadius: radius.tile, backgroundColor: surface.accentSoft, paddingHorizontal: space.xs, paddingVertical: space.xs },
  subject: { ...sora('600'), fontSize: typeScale.label, color: ink.accent, textAlign: 'center' },
  className: { ...sora('500'), fontSize: typeScale.caption, color: ink.secondary, textAlign: 'center' },
  none: { ...sora('400'), fontSize: typeScale.body, color: ink.secondary },
});
