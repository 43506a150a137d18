/*
 * Shows one child's timetable at a time and keeps no state of its own: the children, the chosen
 * student and the way to change it come from the acting context. A pick in the picker goes out
 * through `acting.selectStudent`, and the new `selectedStudent` then sets both the picker's value
 * and the timetable below it.
 */
import { StyleSheet, View } from 'react-native';

import { useParentActingFor } from '../../../acting/ActingForContext';
import type { PageProps } from '../../../navigation/pages/pageParams';
import { CompactPicker } from '../../../widgets/CompactPicker';
import { EmptyState } from '../../../widgets/EmptyState';
import { LoadGate } from '../../../widgets/LoadGate';
import { TimetableView } from '../../shared/timetable/TimetableView';

/** The selected child's weekly timetable; a parent of several children picks whose. */
export default function ParentTimetableTab(_props: PageProps<undefined>) {
  const acting = useParentActingFor();
  const { children, students } = acting;

  const state = { loading: children.loading, error: children.error, errorTitle: 'Could not load your children', onRetry: acting.retry };
  // Undefined when no student is selected, and the page then shows the empty state, so everything
  // past that check can rely on `child.id`.
  const child = acting.selectedStudent;
  return (
    <LoadGate state={state} loadingMessage="Loading your children…">
      {child === undefined ? (
        <EmptyState icon="calendar-week" title="No children linked" message="Link a child to see their class timetable." />
      ) : (
        <View style={styles.fill}>
          {students.length > 1 ? (
            <CompactPicker
              accessibilityLabel="Child"
              items={students.map((s) => s.id)}
              value={child.id}
              labelFor={(id) => {
                // An id that matches no student falls back to the first one, and the empty label
                // covers a list with nobody in it.
                const s = students.find((candidate) => candidate.id === id) ?? students[0];
                return s === undefined ? '' : `${s.firstName} ${s.lastName}`;
              }}
              onChanged={acting.selectStudent}
            />
          ) : null}
          {/* Keyed by the child, so another child's week is a fresh view that loads anew. */}
          <View style={styles.fill}>
            <TimetableView key={child.id} studentId={child.id} />
          </View>
        </View>
      )}
    </LoadGate>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
