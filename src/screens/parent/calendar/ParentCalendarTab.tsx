import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSessionSnapshot } from '../../../hooks/useServices';
import type { PageProps } from '../../../navigation/pages';
import { useCalendarEventsQuery } from '../../../query/areas/calendar';
import { useQueryListState } from '../../../query/useQueryListState';
import { sora } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';
import { AppIcon } from '../../../widgets/AppIcon';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { calendarEventRow, type CalendarEventRow } from './calendarEvents';

/** The school's calendar events, in the school's order. */
export default function ParentCalendarTab(_props: PageProps<undefined>) {
  const schoolId = useSessionSnapshot().currentSchool?.school.id;
  const events = useCalendarEventsQuery(schoolId);
  const state = useQueryListState(events, 'Could not load the calendar');
  const rows = useMemo(() => (events.data ?? []).map(calendarEventRow), [events.data]);
  const renderRow = useCallback((event: CalendarEventRow) => <EventRow event={event} />, []);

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

function EventRow({ event }: { event: CalendarEventRow }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${event.title}, ${event.subtitle}`}>
      <AppIcon name="calendar-outline" size={22} color={palette.emerald} />
      <View style={styles.texts}>
        <Text style={styles.title}>{event.title}</Text>
        <Text style={styles.subtitle}>{event.subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 14, minHeight: 60 },
  texts: { flex: 1 },
  title: { ...sora('600'), fontSize: 15, color: palette.text },
  subtitle: { ...sora('400'), fontSize: 13, color: palette.textSecondary, marginTop: 2 },
});
