/*
 * Lists the active assignments of one selected child and opens a sheet in which the parent answers
 * one of them. The page hook supplies the school and student ids, which feed the assignments
 * query; its list state is then merged with the gate's state to decide what the page shows.
 * Choosing another child in the strip changes the selection and with it the query. Pressing a row
 * hands that assignment to the sheet state, and the sheet is drawn only while that state holds
 * both an item and a student.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '../../../navigation/pages/pageParams';
import { useQueryListState } from '../../../query/useQueryListState';
import { sora } from '../../../theme/fonts';
import { ink, mark } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { GlassCard } from '../../../widgets/GlassCard';
import { ListRow } from '../../../widgets/ListRow';
import { PlayfulLoader } from '../../../widgets/PlayfulLoader';
import { StatusChip } from '../../../widgets/StatusChip';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { useChildAssignments, useChildSheet } from '../assignments/useChildAssignments';
import { childAssignment, childAssignmentSubtitle, dueMarker, type ChildAssignment } from './childAssignments';
import { ChildStrip } from './ChildStrip';
import { ChildSubmitSheet } from './ChildSubmitSheet';
import { parentListState, parentPageState } from '../selection/parentPageState';
import { useParentPage } from '../selection/useParentPage';

/**
 * One shared array, so the list gets the same data reference on each render while there are no
 * items yet.
 */
const noItems: readonly ChildAssignment[] = [];

/** All the parent's children, the selected one's profile and assignments, answered from a sheet. */
export default function ParentChildrenTab(_props: PageProps<undefined>) {
  const snackbar = useSnackbar();
  const { acting, gate, schoolId, studentId } = useParentPage('ignored');
  const assignments = useChildAssignments(schoolId, studentId, childAssignment);
  const state = useQueryListState(assignments.query);
  // The sheet keeps a student id next to its item, and the submit sheet below takes that id rather
  // than the page's current selection.
  const sheet = useChildSheet<ChildAssignment>(studentId);
  // Read once per render of the list; "Overdue" is as of this opening.
  const [now] = useState(() => new Date());

  // The state behind the time has no setter, so it never changes while the page is mounted, and
  // the callback is rebuilt only when the sheet's open function changes. All rows are therefore
  // judged against one moment.
  const renderRow = useCallback(
    (item: ChildAssignment) => <AssignmentRow item={item} now={now} onOpen={sheet.open} />,
    [now, sheet.open],
  );

  // Taken out of the query so that the callback below depends on the function and not on the whole
  // query object.
  const { refetch } = assignments.query;
  const selectedId = acting.selection.studentId;
  const { selectStudent } = acting;
  // The tile of the child already shown is the page's reload: choosing it again asks afresh.
  const chooseChild = useCallback(
    (id: string) => (id === selectedId ? void refetch() : selectStudent(id)),
    [refetch, selectedId, selectStudent],
  );

  // Combines the gate with the query's state. The early return for a parent without children has
  // to stay below all the hooks, because React needs the same hooks in the same order on each
  // render.
  const page = parentPageState(gate, state);
  const student = acting.selectedStudent;
  if (page.noChild) {
    return (
      <EmptyState
        icon="human-male-female-child"
        title="No linked students"
        message="Ask your school admin to link children to this account."
      />
    );
  }

  // Without a selected student there is no header at all. The class room is joined to the
  // admission number only when it is filled in, so no dangling "·" appears.
  const header =
    student === undefined ? undefined : (
      <View style={styles.header}>
        <ChildStrip students={acting.students} selectedId={selectedId} onSelect={chooseChild} />
        <GlassCard padding={space.lg}>
          <Text style={styles.name} accessibilityRole="header">
            {student.displayName}
          </Text>
          <Text style={styles.meta}>
            {student.classRoomName ? `${student.admissionNo} · ${student.classRoomName}` : student.admissionNo}
          </Text>
        </GlassCard>
        <Text style={styles.section} accessibilityRole="header">
          Active assignments
        </Text>
      </View>
    );
  // While the assignments load, the loader takes the place of the empty text, so "No active
  // assignments" is not claimed before the answer is in.
  const empty = state.loading ? (
    <PlayfulLoader message="Loading assignments…" />
  ) : (
    <EmptyState icon="clipboard-text-outline" title="No active assignments" message="New homework will show up here." />
  );

  // The loading flag comes after the spread and so replaces the one from the list state: only the
  // gate counts as loading for the whole list, and the header with the strip can stay while
  // another child's assignments load. The error title depends on which of the two steps failed.
  // The sheet's key joins student and assignment, so a change of either mounts a fresh sheet and
  // no typed state carries over.
  return (
    <View style={styles.fill}>
      <CardList
        data={assignments.items ?? noItems}
        keyOf={(item, index) => `${index}-${item.id}`}
        renderRow={renderRow}
        header={header}
        loadingMessage="Loading your children…"
        empty={empty}
        contentContainerStyle={styles.content}
        state={{ ...parentListState(page, gate.error !== undefined ? 'Could not load your children' : 'Could not load assignments'), loading: gate.waiting }}
      />
      {sheet.item !== undefined && sheet.studentId !== undefined ? (
        <ChildSubmitSheet
          key={`${sheet.studentId}-${sheet.item.id}`}
          schoolId={acting.schoolId}
          studentId={sheet.studentId}
          item={sheet.item}
          onClose={sheet.close}
          onSubmitted={() => snackbar.show('Submitted')}
        />
      ) : null}
    </View>
  );
}

/**
 * The end of the row is either the due chip or a plain chevron. The chip's label is also passed as
 * the trailing name, while a chevron passes none because it says nothing about the assignment.
 */
function AssignmentRow({ item, now, onOpen }: { item: ChildAssignment; now: Date; onOpen: (item: ChildAssignment) => void }) {
  const subtitle = childAssignmentSubtitle(item);
  const marker = dueMarker(item, now);
  return (
    <ListRow
      title={item.title}
      subtitle={subtitle}
      trailing={
        marker.kind === 'chip' ? <StatusChip label={marker.label} tone={marker.tone} /> : <AppIcon name="chevron-right" size={22} color={mark.muted} />
      }
      trailingName={marker.kind === 'chip' ? marker.label : undefined}
      compact
      onPress={() => onOpen(item)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: space.xxxl },
  header: { gap: space.md, paddingBottom: space.sm },
  name: { ...sora('800'), fontSize: typeScale.titleLarge, color: ink.main },
  meta: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xs },
  section: { ...sora('700'), fontSize: typeScale.bodyLarge, color: ink.main, paddingHorizontal: space.xl },
});
