/*
 * Lists a pupil's assignments in two groups and opens one when its card is pressed. Query data is
 * turned into display rows by `assignmentRow`, split on `hasFeedback`, and handed to `CardList` as
 * sections, with the counts repeated in the header. Each step is memoised on the one before it, so
 * rows and sections are rebuilt when the data changes and not on every render.
 */
import { useCallback, useMemo } from 'react';

import { useOpenPage, usePageReturn } from '../../../navigation/useOpenPage';
import { usePupilAssignmentsQuery } from '../../../query/areas/assignments';
import { useQueryListState } from '../../../query/useQueryListState';
import { useShellScrollPadding } from '../../../theme/useShellScrollPadding';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { linesLabel } from '../../../widgets/linesLabel';
import { ListRow } from '../../../widgets/ListRow';
import { StatusChip } from '../../../widgets/StatusChip';
import { StudentTabHeader } from '../StudentTabHeader';
import { useStudentActingFor } from '../../../acting/ActingForContext';
import { MISSING_STUDENT } from '../../../acting/studentActingFor';
import { assignmentRow, type AssignmentRow } from './assignmentRows';

/** The pupil's assignments: those still active, then those returned with feedback. */
export function StudentAssignmentsTab() {
  const padding = useShellScrollPadding();
  const openPage = useOpenPage();
  const { schoolId, studentId, ready } = useStudentActingFor();
  const list = usePupilAssignmentsQuery(ready ? schoolId : undefined, studentId);
  const { refetch } = list;
  // Work may have been handed in on the page just left, so the list is loaded again for its chips
  // and groups. `void` drops the promise, as nothing here waits for it.
  usePageReturn(() => void refetch());
  const state = useQueryListState(list, 'Could not load assignments');
  // The arrow function matters: passed directly, `assignmentRow` would get the array index from
  // `map` as its second argument, which is the current time.
  const rows = useMemo(() => (list.data ?? []).map((assignment) => assignmentRow(assignment)), [list.data]);
  // This filter and the next are opposites, so a row lands in exactly one group and the two counts
  // add up to the whole list. Overdue work stays here.
  const active = useMemo(() => rows.filter((row) => !row.hasFeedback), [rows]);
  const graded = useMemo(() => rows.filter((row) => row.hasFeedback), [rows]);
  // Only the id is passed on; the assignment page loads the record itself.
  const open = useCallback((row: AssignmentRow) => openPage('StudentAssignment', { assignmentId: row.id }), [openPage]);
  const sections = useMemo(
    () => [
      { key: 'active', title: 'Active', data: active },
      { key: 'graded', title: 'Graded / Feedback', data: graded },
    ],
    [active, graded],
  );
  const renderRow = useCallback((row: AssignmentRow) => <AssignmentCard row={row} onOpen={open} />, [open]);

  // Without a pupil, the list shows advice to sign in again and the header gets no refresh action,
  // since there is nothing to load.
  return (
    <CardList
      sections={sections}
      keyOf={(row) => row.id}
      renderRow={renderRow}
      rowLook="cards"
      renderHeading={(title) => <SectionHeader title={title} />}
      header={
        <StudentTabHeader
          icon="clipboard-text-outline"
          title="Assignments"
          subtitle={`${active.length} active · ${graded.length} with feedback`}
          onRefresh={ready ? state.onRetry : undefined}
        />
      }
      loadingMessage="Loading assignments…"
      state={
        ready
          ? { ...state, error: state.error === undefined ? undefined : `Failed to load: ${state.error}` }
          : { loading: false, error: 'Sign out and sign in again to see your assignments.', errorTitle: MISSING_STUDENT }
      }
      empty={<EmptyState icon="clipboard-text-outline" title="No assignments yet" message="Your teacher has not posted any assignments yet." />}
      contentContainerStyle={padding}
    />
  );
}

/**
 * `filter(Boolean)` drops a missing subject from the spoken label, so "Essay" without one reads
 * "Essay, Pending" with no gap.
 */
function AssignmentCard({ row, onOpen }: { row: AssignmentRow; onOpen: (row: AssignmentRow) => void }) {
  return (
    <ListRow
      title={row.title}
      subtitle={row.subject || undefined}
      trailing={<StatusChip label={row.chip} tone={row.tone} />}
      accessibilityLabel={linesLabel([row.title, row.subject, row.chip].filter(Boolean).join(', ')).accessibilityLabel}
      onPress={() => onOpen(row)}
    />
  );
}
