/*
 * Loads a school's periods and the lessons of its chosen term as one query, then shows a spinner,
 * an error, an empty message or the grid. Periods and entries travel together, so the grid is not
 * drawn with one while the other is still loading. Without a current school the query does not
 * start by itself.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useApi, useSessionSnapshot } from '../../../hooks/useServices';
import { schoolKey } from '../../../query/schoolKeys';
import { useQueryListState } from '../../../query/useQueryListState';
import { palette } from '../../../theme/palette';
import { space } from '../../../theme/tokens';
import { EmptyState } from '../../../widgets/EmptyState';
import { ErrorState } from '../../../widgets/ErrorState';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { lessonCountText, timetableTermId } from './timetable';
import { TimetableGrid } from './TimetableGrid';
import { pullToRefreshControl } from '../../../widgets/pullToRefreshControl';

/**
 * The prop must be passed even when it is undefined, so a caller cannot leave out the child by
 * accident.
 */
export type TimetableViewProps = {
  /** The child whose class is shown; without one the platform answers for the signed-in user. */
  studentId: string | undefined;
};

/** A week's timetable for one child (or the signed-in student or teacher), in its term. */
export function TimetableView({ studentId }: TimetableViewProps) {
  const api = useApi();
  const schoolId = useSessionSnapshot().currentSchool?.school.id;
  // The child is part of the key, so switching children does not show one child's cached week for
  // another.
  const week = useQuery({
    queryKey: schoolKey(schoolId, 'timetable', studentId),
    queryFn: async () => {
      // The cast relies on the enabled flag below, which holds the query back until there is a
      // school.
      const school = schoolId as string;
      // The term comes first because the entries are requested by it. Without a term that request
      // is skipped and the periods still show, with a dash in every cell.
      const termId = timetableTermId(await api.fetchSessions(school));
      const periods = await api.fetchTimetablePeriods(school);
      const entries = termId === undefined ? [] : await api.fetchTimetableEntries(school, studentId, termId);
      return { periods, entries };
    },
    enabled: schoolId !== undefined,
  });
  const state = useQueryListState(week);

  if (state.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={palette.emerald} accessibilityLabel="Loading the timetable" />
      </View>
    );
  }
  // Checked before the data is read, so an error replaces the grid even if an earlier week is
  // still cached.
  if (state.error !== undefined) {
    return <ErrorState title="Could not load the timetable" message={state.error} onRetry={state.onRetry} />;
  }
  const { periods, entries } = week.data ?? { periods: [], entries: [] };
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={pullToRefreshControl(state.refresh)}
    >
      {periods.length === 0 ? (
        <EmptyState icon="calendar-week" title="No timetable yet" message="Your school admin has not set up the school day." />
      ) : (
        <>
          <SectionHeader title="Timetable" subtitle={lessonCountText(entries.length)} />
          <TimetableGrid periods={periods} entries={entries} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxxl },
  content: { paddingBottom: space.xxxl },
});
