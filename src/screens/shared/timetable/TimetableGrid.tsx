import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TimetableEntry, TimetablePeriod } from '../../../core/schoolsApi';
import { sora } from '../../../theme/fonts';
import { ink, line, surface, withOpacity } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { cellIndex, cellKey, schoolDays } from './timetable';

const PERIOD_WIDTH = 72;
const CELL_WIDTH = 96;

/** The week as a table: a row per period, a column per school day, the subject in each cell. */
export function TimetableGrid({ periods, entries }: { periods: readonly TimetablePeriod[]; entries: readonly TimetableEntry[] }) {
  const index = cellIndex(entries);
  return (
    <View style={styles.panel}>
      {/* At phone width the later days lie beyond the edge: the region is a Tab stop of its own,
          so the arrow keys scroll it sideways. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} tabIndex={0} role="region" aria-label="Week timetable">
        <View accessibilityRole="grid">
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
            const periodId = period.id;
            return (
              <View key={`${row}-${periodId}`} style={styles.row} accessibilityRole="row">
                <View style={styles.periodCell} accessibilityRole="rowheader">
                  <Text style={styles.periodName}>{period.name}</Text>
                  <Text style={styles.periodTime}>{period.startTime}</Text>
                </View>
                {schoolDays.map(({ day, label }) => {
                  const entry = index.get(cellKey(day, periodId));
                  return (
                    <View key={label} style={styles.cell} accessibilityRole="gridcell">
                      {entry !== undefined ? (
                        <View style={styles.pill}>
                          <Text style={styles.subject} numberOfLines={2}>
                            {entry.subjectName}
                          </Text>
                        </View>
                      ) : (
                        <Text style={styles.none} accessibilityLabel="No lesson">
                          {'\u2014'}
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
  cell: { width: CELL_WIDTH, alignItems: 'center', justifyContent: 'center', paddingVertical: space.xs },
  periodName: { ...sora('600'), fontSize: typeScale.small, color: ink.main },
  periodTime: { ...sora('400'), fontSize: typeScale.caption, color: ink.secondary },
  pill: { width: 88, borderRadius: radius.tile, backgroundColor: surface.accentSoft, paddingHorizontal: space.xs, paddingVertical: space.xs },
  subject: { ...sora('600'), fontSize: typeScale.label, color: ink.accent, textAlign: 'center' },
  none: { ...sora('400'), fontSize: typeScale.body, color: ink.secondary },
});
