/*
 * Lists the current school's calendar events, one row each. The school id comes from the session
 * and goes to the query; its data is mapped to finished row texts, while its state is handed to
 * the list separately. No child or term is involved, so this tab has no pickers and no selection
 * gate, unlike the attendance and CBT tabs.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSessionSnapshot } from '../../../hooks/useServices';
import type { PageProps } from '../../../navigation/pages/pageParams';
import { useCalendarEventsQuery } from '../../../query/areas/calendar';
import { useQueryListState } from '../../../query/useQueryListState';
import { sora } from '../../../theme/fonts';
import { ink, mark } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { linesLabel } from '../../../widgets/linesLabel';
import { calendarEventRow, type CalendarEventRow } from './calendarEvents';

/** The school's calendar events, in the school's order. */
export default function ParentCalendarTab(_props: PageProps<undefined>) {
  // Undefined when the session has no current school; the query receives it as it is.
  const schoolId = useSessionSnapshot().currentSchool?.school.id;
  const events = useCalendarEventsQuery(schoolId);
  const state = useQueryListState(events, 'Could not load the calendar');
  // Missing data gives no rows. The memo keeps the row objects the same until the query delivers
  // different data.
  const rows = useMemo(() => (events.data ?? []).map(calendarEventRow), [events.data]);
  const renderRow = useCallback((event: CalendarEventRow) => <EventRow event={event} />, []);

  // The key includes the index because titles can repeat or be empty, and the title alone would
  // not be unique.
  return (
    <CardList
      data={rows}
      keyOf={(event, index) => `${index}-${event.title}`}
      renderRow={renderRow}
      loadingMessage="Loading the calendar…"
      empty={<EmptyState icon="calendar-outline" title="No school events yet." />}
      contentContainerStyle={styles.content}
      state={state}
    />
  );
}

/**
 * The row is one accessible element named by both lines, so a screen reader can read "Open day,
 * 18/4/2025 · Event" in one go.
 */
function EventRow({ event }: { event: CalendarEventRow }) {
  return (
    <View style={styles.row} accessible {...linesLabel(`${event.title}, ${event.subtitle}`)}>
      <AppIcon name="calendar-outline" size={22} color={mark.accent} />
      <View style={styles.texts}>
        <Text style={styles.title}>{event.title}</Text>
        <Text style={styles.subtitle}>{event.subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The texts take the width left beside the icon, so a long title wraps there.
 */
const styles = StyleSheet.create({
  content: { paddingTop: space.md, paddingBottom: space.xxxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.mdPlus, paddingHorizontal: space.lg, paddingVertical: space.mdPlus, minHeight: 60 },
  texts: { flex: 1 },
  title: { ...sora('600'), fontSize: typeScale.rowTitle, color: ink.main },
  subtitle: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xxs },
});
