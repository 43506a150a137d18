/*
 * Shows the attendance register for the selected child and term as one scrolling list, with the
 * pickers and summary in its header. The loader holds the selection, the selection query fetches
 * and converts the days, and the summary is worked out from those same rows, so figures and
 * history agree.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useParentStudentLoader } from '../../../hooks/useParentStudentLoader';
import { useApi } from '../../../hooks/useServices';
import type { PageProps } from '../../../navigation/pages';
import { space } from '../../../theme/tokens';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { NoChildrenLinked } from '../selection/NoChildrenLinked';
import { SelectionPickers } from '../selection/SelectionPickers';
import { useSelectionQuery } from '../selection/useSelectionQuery';
import { readAttendanceRecord, summarizeAttendance, type AttendanceRow } from './attendanceRecords';
import { AttendanceRecordRow } from './AttendanceRecordRow';
import { AttendanceSummaryCard } from './AttendanceSummaryCard';

/**
 * A single shared array keeps `rows` the same object between renders while there is no data, so
 * the memo below doesn't rerun for nothing.
 */
const noRows: readonly AttendanceRow[] = [];

/** The selected child's attendance in the selected term: the rate, the counts and every day. */
export default function ParentAttendanceTab(_props: PageProps<undefined>) {
  const api = useApi();
  const loader = useParentStudentLoader();
  const register = useSelectionQuery(
    loader,
    'studentAttendance',
    async ({ schoolId, studentId, termId }) =>
      (await api.fetchStudentAttendance(schoolId, studentId, termId as string)).map(readAttendanceRecord),
    'required',
  );
  const rows = register.data ?? noRows;
  // An empty register gives no summary at all, so a rate is not worked out from zero days.
  const summary = useMemo(() => (rows.length > 0 ? summarizeAttendance(rows) : undefined), [rows]);
  const renderRow = useCallback((row: AttendanceRow) => <AttendanceRecordRow row={row} />, []);

  // The index in the row key keeps two entries for the same day apart. The summary is held back
  // while loading, and the empty view separates a parent with no linked children from a child with
  // no recorded days.
  return (
    <CardList
      data={rows}
      keyOf={(row, index) => `${index}-${row.day}`}
      renderRow={renderRow}
      header={
        <>
          <SelectionPickers loader={loader} term />
          {summary !== undefined && !register.loading ? (
            <>
              <AttendanceSummaryCard summary={summary} />
              <SectionHeader title="Daily Attendance History" />
            </>
          ) : null}
        </>
      }
      loading={register.loading}
      loadingMessage="Checking attendance register…"
      error={register.error}
      errorTitle="Could not load attendance"
      onRetry={register.onRetry}
      refresh={register.refresh}
      empty={
        loader.students.length === 0 ? (
          <NoChildrenLinked />
        ) : (
          <EmptyState icon="calendar-check-outline" title="No attendance yet" message="Records for this term will appear here." />
        )
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: space.sm, paddingBottom: space.xxxl } });
