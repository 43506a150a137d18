/*
 * Shows a date as a pressable row and, while open, a month of day buttons beneath it. The chosen
 * date belongs to the parent: it comes in as `value` and a new choice goes out through `onChange`,
 * while the component itself holds only whether the grid is open and which month is in view. The
 * calendar helpers work out the neighbouring months and the weeks to draw from that month and the
 * two bounds. An Escape is handled in two halves, a key-down that closes the grid and a key-up
 * caught on the row, linked by a ref.
 */
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';

import { formatDate, isSameLocalDay } from '../core/dates';
import { sora } from '../theme/fonts';
import { ink, palette } from '../theme/palette';
import { radius, space, typeScale } from '../theme/tokens';
import { AppIcon } from './AppIcon';
import { monthTitle, monthWeeks, spokenDate, steppedMonth, weekdayNames } from './calendarMonth';
import { GlassCard } from './GlassCard';
import { linesLabel } from './linesLabel';

export type DateFieldProps = {
  label: string;
  value: Date;
  /**
   * Passed with `last` to the month steps and to the weeks, whose cells then say whether a day can
   * be chosen.
   */
  first: Date;
  last: Date;
  /**
   * Called only for a day other than `value`. The row goes on showing the old date until the
   * parent passes the new one back as `value`.
   */
  onChange: (date: Date) => void;
};

/**
 * A date row that opens a month grid in place: the same control on the phone and in the
 * browser. Every day is a button read out in full ("March 5, 2025"), so screen readers and
 * the keyboard (Tab, Enter) reach it as they reach any other button. Escape closes the grid
 * and puts the focus back on the date row, as does choosing a day. Inside a sheet, that Escape
 * closes only the grid: the sheet's browser modal closes on Escape's key-up anywhere in the page,
 * so the key-up of an Escape the grid used goes no further.
 */
export function DateField({ label, value, first, last, onChange }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const row = useRef<HostInstance>(null);
  // True from the key-down of an Escape that closed the grid until its key-up reaches the row. A
  // ref is enough because nothing drawn depends on it, and the key-up handler reads the latest
  // value whichever render it came from.
  const escapeUsed = useRef(false);
  // The month in view, counted from 0 and separate from `value`, so paging through months changes
  // no date.
  const [shown, setShown] = useState({ year: value.getFullYear(), month: value.getMonth() });
  const toggle = () => {
    // Each opening starts at the month of `value`: with March 5 chosen, paging to June, closing
    // and opening again shows March.
    if (!open) setShown({ year: value.getFullYear(), month: value.getMonth() });
    setOpen(!open);
  };
  // Closing removes the grid's buttons, and in the browser the focused one would take the keyboard
  // focus with it, so the focus is handed to the row, which stays.
  const closeToRow = () => {
    setOpen(false);
    if (Platform.OS === 'web') row.current?.focus();
  };
  const closeOnEscape = (key: string) => {
    if (key !== 'Escape') return;
    // Marked before the focus moves, so the key-up that follows on the row is known to belong to
    // this Escape.
    escapeUsed.current = true;
    closeToRow();
  };
  // With no month to step to, the result is undefined, which leaves the step button without a
  // handler and so disabled.
  const previous = steppedMonth(shown.year, shown.month, -1, first, last);
  const next = steppedMonth(shown.year, shown.month, 1, first, last);

  return (
    <GlassCard padding={0} style={styles.card}>
      <Pressable
        ref={row}
        onPress={toggle}
        onKeyDown={(event) => {
          // The row lies outside the grid's view, so an Escape pressed while the row has the focus
          // needs its own handler. With the grid closed it is not marked as used, and its key-up
          // passes on.
          if (open) closeOnEscape(event.nativeEvent.key);
        }}
        onKeyUp={(event) => {
          // One mark stops one key-up: the Escape that closed the grid is stopped here and clears
          // the mark, so the next Escape finds it false and travels on.
          if (event.nativeEvent.key !== 'Escape' || !escapeUsed.current) return;
          escapeUsed.current = false;
          event.stopPropagation();
        }}
        accessibilityRole="button"
        {...linesLabel(`${label}: ${formatDate(value, 'MMM d, yyyy')}`)}
        accessibilityHint={open ? 'Closes the calendar' : 'Opens a calendar to choose the date'}
        aria-expanded={open}
        style={styles.row}
      >
        <AppIcon name="calendar-month-outline" size={22} color={palette.emerald} accessibilityElementsHidden importantForAccessibility="no" />
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{formatDate(value, 'MMM d, yyyy')}</Text>
        <AppIcon name="chevron-right" size={22} color={palette.textSecondary} accessibilityElementsHidden importantForAccessibility="no" />
      </Pressable>
      {open ? (
        <View
          style={styles.calendar}
          // Keys pressed on any button of the grid reach it here.
          onKeyDown={(event) => closeOnEscape(event.nativeEvent.key)}
        >
          <View style={styles.monthBar}>
            <StepButton label="Previous month" icon="chevron-left" onPress={previous && (() => setShown(previous))} />
            <Text style={styles.month} accessibilityRole="header" accessibilityLiveRegion="polite">
              {monthTitle(shown.year, shown.month)}
            </Text>
            <StepButton label="Next month" icon="chevron-right" onPress={next && (() => setShown(next))} />
          </View>
          <View style={styles.week} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {weekdayNames.map((name) => (
              <Text key={name} style={styles.weekday}>
                {name}
              </Text>
            ))}
          </View>
          {monthWeeks(shown.year, shown.month, first, last).map((week, w) => (
            <View key={w} style={styles.week}>
              {week.map((cell, d) => {
                // A place in the week without a day still takes a full cell, which keeps the other
                // days under their weekday names.
                if (cell === null) return <View key={d} style={styles.cell} />;
                // Compared by local day, so a time of day carried in `value` does not matter.
                const selected = isSameLocalDay(cell.date, value);
                return (
                  <Pressable
                    key={d}
                    disabled={!cell.selectable}
                    onPress={() => {
                      // The grid closes even when the day already chosen is pressed; only the
                      // report to the parent is skipped then.
                      closeToRow();
                      if (!selected) onChange(cell.date);
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={spokenDate(cell.date)}
                    accessibilityState={{ selected, disabled: !cell.selectable }}
                    style={[styles.cell, styles.day, selected && styles.selectedDay]}
                  >
                    <Text style={[styles.dayText, selected && styles.selectedText, !cell.selectable && styles.unavailable]}>
                      {cell.day}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      ) : null}
    </GlassCard>
  );
}

/**
 * A missing `onPress` is the disabled state itself: it blocks the press, is announced to screen
 * readers and greys the arrow, so the three cannot disagree.
 */
function StepButton({ label, icon, onPress }: { label: string; icon: 'chevron-left' | 'chevron-right'; onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === undefined }}
      style={styles.step}
    >
      <AppIcon name={icon} size={24} color={onPress ? palette.emeraldDeepMid : palette.border} />
    </Pressable>
  );
}

/**
 * Shared by the weekday names, the days, the blanks and the step buttons, so the columns line up.
 * A week of seven needs 7 × 44 = 308 px before any space is spread between the cells.
 */
const CELL = 44;

const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, marginVertical: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, minHeight: 56 },
  label: { ...sora('600'), fontSize: typeScale.body, color: ink.main },
  value: { ...sora('500'), flex: 1, textAlign: 'right', fontSize: typeScale.body, color: ink.secondary },
  calendar: { paddingHorizontal: space.sm, paddingBottom: space.md },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { ...sora('700'), fontSize: typeScale.bodyLarge, color: ink.main },
  step: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  weekday: { ...sora('600'), width: CELL, textAlign: 'center', fontSize: typeScale.label, color: ink.secondary, paddingVertical: space.xs },
  cell: { width: CELL, height: CELL },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: radius.pill },
  selectedDay: { backgroundColor: palette.emeraldDeepMid },
  dayText: { ...sora('500'), fontSize: typeScale.body, color: ink.main },
  selectedText: { color: ink.onFill },
  unavailable: { color: ink.secondary, textDecorationLine: 'line-through' },
});
