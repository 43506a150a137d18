/*
 * Shows one child's attendance for one term as a list, with the pickers and a summary above it.
 * The page selection yields the ids for the register query, and its gate is merged with the
 * query's state into one page state. Records become rows and rows become the summary, so the card
 * and the days rest on the same data. While the page waits the rows are emptied, which removes the
 * summary too.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { PageProps } from '../../../navigation/pages/pageParams';
import { useStudentAttendanceQuery } from '../../../query/areas/attendance';
import { useQueryListState } from '../../../query/useQueryListState';
import { space } from '../../../theme/tokens';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { NoChildrenLinked } from '../selection/NoChildrenLinked';
import { SelectionPickers } from '../selection/SelectionPickers';
import { parentListState, parentPageState } from '../selection/parentPageState';
import { useParentPage } from '../selection/useParentPage';
import { attendanceRow, summarizeAttendance, type AttendanceRow } from './attendanceRecords';
import { AttendanceRecordRow } from './AttendanceRecordRow';
import { AttendanceSummaryCard } from './AttendanceSummaryCard';

/**
 * Kept outside the component so that rows has the same reference whenever there is nothing to
 * show, and the summary memo isn't triggered for nothing.
 */
const noRows: readonly AttendanceRow[] = [];

/** The selected child's attendance in the selected term: the rate, the counts and every day. */
export default function ParentAttendanceTab(_props: PageProps<undefined>) {
  const { gate, schoolId, studentId, termId } = useParentPage('required');
  const register = useStudentAttendanceQuery(schoolId, studentId, termId);
  const page = parentPageState(gate, useQueryListState(register));
  const records = register.data;
  // Checks waiting as well as missing data, so records already held don't show while the page
  // waits.
  const rows = useMemo(() => (records === undefined || page.waiting ? noRows : records.map(attendanceRow)), [records, page.waiting]);
  // No summary for an empty register: with nothing counted the rate is 100, and the card would
  // claim full attendance above the empty message.
  const summary = useMemo(() => (rows.length > 0 ? summarizeAttendance(rows) : undefined), [rows]);
  const renderRow = useCallback((row: AttendanceRow) => <AttendanceRecordRow row={row} />, []);

  return (
    <CardList
      data={rows}
      keyOf={(row, index) => `${index}-${row.day}`}
      renderRow={renderRow}
      header={
        <>
          <SelectionPickers term />
          {summary !== undefined && !page.waiting ? (
            <>
              <AttendanceSummaryCard summary={summary} />
              <SectionHeader title="Daily Attendance History" />
            </>
          ) : null}
        </>
      }
      loadingMessage="Checking attendance register…"
      empty={
        page.noChild ? (
          <NoChildrenLinked />
        ) : (
          <EmptyState icon="calendar-check-outline" title="No attendance yet" message="Records for this term will appear here." />
        )
      }
      contentContainerStyle={styles.content}
      state={parentListState(page, 'Could not load attendance')}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: space.sm, paddingBottom: space.xxxl } });
