import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useSessionSnapshot } from '../../../hooks/useServices';
import { useSessionsQuery } from '../../../query/areas/sessions';
import { useTimetableEntriesQuery, useTimetablePeriodsQuery } from '../../../query/areas/timetable';
import { usePullToRefresh } from '../../../query/usePullToRefresh';
import { useQueryListState } from '../../../query/useQueryListState';
import { space } from '../../../theme/tokens';
import { EmptyState } from '../../../widgets/EmptyState';
import { combinedListState } from '../../../widgets/listState';
import { LoadGate } from '../../../widgets/LoadGate';
import { pullToRefreshControl } from '../../../widgets/pullToRefreshControl';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { lessonCountText, timetableTermId } from './timetable';
import { TimetableGrid } from './TimetableGrid';

export type TimetableViewProps = {
  /** The child whose class is shown; without one the platform answers for the signed-in user. */
  studentId: string | undefined;
  /** A teacher's week spans classes: each lesson names its class. */
  withClass?: boolean;
};

/**
 * A week's timetable for one child (or the signed-in student or teacher), in its term. The
 * sessions and the school day are asked for together; the week's entries once the term is known.
 */
export function TimetableView({ studentId, withClass = false }: TimetableViewProps) {
  const schoolId = useSessionSnapshot().currentSchool?.school.id;
  const sessions = useSessionsQuery(schoolId);
  const periods = useTimetablePeriodsQuery(schoolId);
  const termId = sessions.data === undefined ? undefined : timetableTermId(sessions.data);
  const entries = useTimetableEntriesQuery(schoolId, studentId, termId);
  const sessionsState = useQueryListState(sessions);
  const periodsState = useQueryListState(periods);
  const entriesState = useQueryListState(entries);
  const noTerm = sessions.data !== undefined && termId === undefined;
  const { refetch: refetchSessions } = sessions;
  const { refetch: refetchPeriods } = periods;
  const { refetch: refetchEntries } = entries;
  // A pull asks for the whole week again: the term, the school day and the lessons.
  const refresh = usePullToRefresh(
    useCallback(async () => {
      await Promise.all([refetchSessions(), refetchPeriods()]);
      await refetchEntries();
    }, [refetchSessions, refetchPeriods, refetchEntries]),
  );

  const state = combinedListState(...(noTerm ? [sessionsState, periodsState] : [sessionsState, periodsState, entriesState]));
  if (state.loading || state.error !== undefined) {
    return <LoadGate state={{ ...state, errorTitle: 'Could not load the timetable' }} loadingMessage="Loading the timetable…" />;
  }
  const periodList = periods.data ?? [];
  const entryList = noTerm ? [] : (entries.data ?? []);
  return (
    <ScrollView contentContainerStyle={styles.content} refreshControl={pullToRefreshControl(refresh)}>
      {periodList.length === 0 ? (
        <EmptyState icon="calendar-week" title="No timetable yet" message="Your school admin has not set up the school day." />
      ) : (
        <>
          <SectionHeader title="Timetable" subtitle={lessonCountText(entryList.length)} />
          <TimetableGrid periods={periodList} entries={entryList} withClass={withClass} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.xxxl },
});
