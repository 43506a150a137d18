import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOpenPage, usePageReturn } from '../../../navigation/useOpenPage';
import { usePupilAssignmentsQuery } from '../../../query/areas/assignments';
import { useQueryListState } from '../../../query/useQueryListState';
import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { useShellScrollPadding } from '../../../theme/useShellScrollPadding';
import { EmptyState } from '../../../widgets/EmptyState';
import { ErrorState } from '../../../widgets/ErrorState';
import { GlassCard } from '../../../widgets/GlassCard';
import { PlayfulLoader } from '../../../widgets/PlayfulLoader';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { linesLabel } from '../../../widgets/linesLabel';
import { StatusChip } from '../../../widgets/StatusChip';
import { StudentTabHeader } from '../StudentTabHeader';
import { useStudentActingFor } from '../../../acting/ActingForContext';
import { MISSING_STUDENT } from '../../../acting/studentActingFor';
import { assignmentRow, type AssignmentRow } from './assignmentRows';
import { pullToRefreshControl } from '../../../widgets/pullToRefreshControl';

/** The pupil's assignments: those still active, then those returned with feedback. */
export function StudentAssignmentsTab() {
  const padding = useShellScrollPadding();
  const openPage = useOpenPage();
  const { schoolId, studentId, ready } = useStudentActingFor();
  const list = usePupilAssignmentsQuery(ready ? schoolId : undefined, studentId);
  const { refetch } = list;
  usePageReturn(() => void refetch());
  const state = useQueryListState(list);
  const rows = useMemo(() => (list.data ?? []).map((assignment) => assignmentRow(assignment)), [list.data]);
  const active = rows.filter((row) => !row.hasFeedback);
  const graded = rows.filter((row) => row.hasFeedback);
  const open = (row: AssignmentRow) => openPage('StudentAssignment', { assignmentId: row.id });

  let body;
  if (!ready) body = <ErrorState title={MISSING_STUDENT} message="Sign out and sign in again to see your assignments." />;
  else if (state.loading) body = <PlayfulLoader message="Loading assignments…" />;
  else if (state.error !== undefined && list.data === undefined) {
    body = <ErrorState title="Could not load assignments" message={`Failed to load: ${state.error}`} onRetry={state.onRetry} />;
  } else if (rows.length === 0) {
    body = <EmptyState icon="clipboard-text-outline" title="No assignments yet" message="Your teacher has not posted any assignments yet." />;
  } else {
    body = (
      <>
        {state.error !== undefined ? <Text style={styles.error}>{`Failed to load: ${state.error}`}</Text> : null}
        {active.length > 0 ? <SectionHeader title="Active" /> : null}
        {active.map((row) => (
          <AssignmentCard key={row.id} row={row} onOpen={open} />
        ))}
        {graded.length > 0 ? <SectionHeader title="Graded / Feedback" /> : null}
        {graded.map((row) => (
          <AssignmentCard key={row.id} row={row} onOpen={open} />
        ))}
      </>
    );
  }

  return (
    <ScrollView
      contentContainerStyle={padding}
      refreshControl={pullToRefreshControl(state.refresh)}
    >
      <StudentTabHeader
        icon="clipboard-text-outline"
        title="Assignments"
        subtitle={`${active.length} active · ${graded.length} with feedback`}
        onRefresh={ready ? state.onRetry : undefined}
      />
      {body}
    </ScrollView>
  );
}

function AssignmentCard({ row, onOpen }: { row: AssignmentRow; onOpen: (row: AssignmentRow) => void }) {
  const label = [row.title, row.subject, row.chip].filter(Boolean).join(', ');
  return (
    <GlassCard padding={0} style={styles.card}>
      <Pressable style={styles.row} onPress={() => onOpen(row)} accessibilityRole="button" {...linesLabel(label)}>
        <View style={styles.texts}>
          <Text style={styles.title}>{row.title}</Text>
          {row.subject ? <Text style={styles.subtitle}>{row.subject}</Text> : null}
        </View>
        <StatusChip label={row.chip} tone={row.tone} />
      </Pressable>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg, minHeight: 64 },
  texts: { flex: 1 },
  title: { ...sora('600'), fontSize: typeScale.bodyLarge, color: ink.main },
  subtitle: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xxs },
  error: { ...sora('500'), fontSize: typeScale.body, color: ink.danger, paddingHorizontal: space.xl, paddingBottom: space.sm },
});
