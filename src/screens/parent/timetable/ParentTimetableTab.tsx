/*
 * Shows the weekly timetable of one of the parent's children. The children are fetched for the
 * current school, the query's state decides between spinner, error and content, and the chosen
 * child's id goes to the shared timetable view. The only state held here is the picked id; the
 * child itself is worked out again on each render, so it follows the fetched list.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useApi, useSessionSnapshot } from '../../../hooks/useServices';
import type { PageProps } from '../../../navigation/pages';
import { schoolKey } from '../../../query/schoolKeys';
import { useQueryListState } from '../../../query/useQueryListState';
import { palette } from '../../../theme/palette';
import { space } from '../../../theme/tokens';
import { CompactPicker } from '../../../widgets/CompactPicker';
import { EmptyState } from '../../../widgets/EmptyState';
import { ErrorState } from '../../../widgets/ErrorState';
import { TimetableView } from '../../shared/timetable/TimetableView';
import { studentOrFirst } from '../selection/parentSelection';

/** A child's weekly timetable; a parent of several children picks whose. */
export default function ParentTimetableTab(_props: PageProps<undefined>) {
  const api = useApi();
  // Undefined while the session has no current school; the query then stays disabled, which is
  // what the cast in its `queryFn` relies on.
  const schoolId = useSessionSnapshot().currentSchool?.school.id;
  const children = useQuery({
    queryKey: schoolKey(schoolId, 'myStudents'),
    queryFn: () => api.fetchMyStudents(schoolId as string),
    enabled: schoolId !== undefined,
  });
  const state = useQueryListState(children);
  // Undefined until the parent uses the picker; `studentOrFirst` then settles which child is
  // shown.
  const [picked, setPicked] = useState<string | undefined>(undefined);

  if (state.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={palette.emerald} accessibilityLabel="Loading your children" />
      </View>
    );
  }
  // Loading and error return before the list is read, so the "No children linked" message below
  // can't appear in place of either.
  if (state.error !== undefined) {
    return <ErrorState title="Could not load your children" message={state.error} onRetry={state.onRetry} />;
  }
  const list = children.data ?? [];
  // Undefined here means there is no child to show, so past the next check `child.id` can be read.
  const child = studentOrFirst(list, picked);
  if (child === undefined) {
    return <EmptyState icon="calendar-week" title="No children linked" message="Link a child to see their class timetable." />;
  }
  // With a single child there is nothing to choose, so the picker is left out and the timetable
  // fills the tab.
  return (
    <View style={styles.fill}>
      {list.length > 1 ? (
        <CompactPicker
          accessibilityLabel="Child"
          items={list.map((s) => s.id)}
          value={child.id}
          labelFor={(id) => {
            // The picker works on ids alone, so each id is looked up again in the list to get the
            // name it shows.
            const s = studentOrFirst(list, id);
            return s === undefined ? '' : `${s.firstName} ${s.lastName}`;
          }}
          onChanged={setPicked}
        />
      ) : null}
      {/* Keyed by the child, so another child's week is a fresh view that loads anew. */}
      <View style={styles.fill}>
        <TimetableView key={child.id} studentId={child.id} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxxl },
});
