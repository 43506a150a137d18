/*
 * Draws two headed lists for the pupil: work due soon and exams not yet submitted. Two queries
 * feed the pure functions of studentAgenda, which filter and shape the items, and a press on a row
 * opens a page with that item's id. The sections resolve separately, so a failure in one replaces
 * that section's list alone.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStudentActingFor } from '../../../acting/ActingForContext';
import { useOpenPage } from '../../../navigation/useOpenPage';
import { usePupilAssignmentsQuery } from '../../../query/areas/assignments';
import { usePupilCbtExamsQuery } from '../../../query/areas/cbtExams';
import { useQueryListState } from '../../../query/useQueryListState';
import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { GlassListGroup } from '../../../widgets/GlassListGroup';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { WorkRow } from '../../staff/work/WorkRow';
import { dueThisWeek, upcomingExams } from './studentAgenda';

/** Beside the fees: what is due this week and the exams still to sit, each opening its page. */
export function StudentAgenda() {
  const { schoolId, studentId, ready } = useStudentActingFor();
  const openPage = useOpenPage();
  // The same lists (and cache entries) as the Assignments and CBT tabs.
  const assignments = usePupilAssignmentsQuery(ready ? schoolId : undefined, studentId);
  const exams = usePupilCbtExamsQuery(ready ? schoolId : undefined, studentId, undefined);
  // These states are read here for their error text alone; a list still loading is recognised by
  // its data being undefined.
  const assignmentsState = useQueryListState(assignments);
  const examsState = useQueryListState(exams);
  // The clock is read when the data changes, not on each render, so an item whose time passes
  // while the page is open stays until new data arrives. Undefined is kept apart from an empty
  // list: the first leaves the section blank, the second says nothing is due.
  const due = useMemo(() => (assignments.data === undefined ? undefined : dueThisWeek(assignments.data, new Date())), [assignments.data]);
  const upcoming = useMemo(() => (exams.data === undefined ? undefined : upcomingExams(exams.data)), [exams.data]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!ready) return null;

  // In both sections the error is tested first, so it wins over any rows already held.
  return (
    <View>
      <SectionHeader title="Due this week" />
      {assignmentsState.error !== undefined ? (
        <Text style={styles.failure}>{`Could not load your assignments: ${assignmentsState.error}`}</Text>
      ) : due === undefined ? null : due.length === 0 ? (
        <Text style={styles.none}>Nothing is due this week.</Text>
      ) : (
        <GlassListGroup>
          {due.map((item) => (
            <WorkRow key={item.id} title={item.title} line={item.line} onPress={() => openPage('StudentAssignment', { assignmentId: item.id })} />
          ))}
        </GlassListGroup>
      )}
      <SectionHeader title="Upcoming exams" />
      {examsState.error !== undefined ? (
        <Text style={styles.failure}>{`Could not load your exams: ${examsState.error}`}</Text>
      ) : upcoming === undefined ? null : upcoming.length === 0 ? (
        <Text style={styles.none}>No exams to sit.</Text>
      ) : (
        <GlassListGroup>
          {upcoming.map((item) => (
            <WorkRow key={item.id} title={item.title} line={item.line} onPress={() => openPage('StudentCbtRoom', { examId: item.id })} />
          ))}
        </GlassListGroup>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { ...sora('500'), fontSize: typeScale.small, color: ink.secondaryOnPage, paddingHorizontal: space.xl, paddingBottom: space.sm },
  failure: { ...sora('500'), fontSize: typeScale.small, color: ink.danger, paddingHorizontal: space.xl, paddingBottom: space.sm },
});
