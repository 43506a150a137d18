/*
 * Lists the selected child's tests under a header that holds the child and term pickers. The
 * loader supplies the selection, the pickers and the query share that same loader, and the fetched
 * exams are mapped to rows before they reach the list. Each row is then drawn by CbtExamCard.
 */
import { useCallback } from 'react';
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
import { CbtExamCard } from './CbtExamCard';
import { noExamsMessage, readCbtExam, type CbtExamRow } from './cbtExams';

/**
 * One array shared by all renders, so the list sees the same reference while there is no data; an
 * inline [] would be a new value each time.
 */
const noRows: readonly CbtExamRow[] = [];

/** The computer-based tests set for the selected child in the selected term, with their results. */
export default function ParentCbtTab(_props: PageProps<undefined>) {
  const api = useApi();
  const loader = useParentStudentLoader();
  const exams = useSelectionQuery(
    loader,
    'cbtExams',
    async ({ schoolId, studentId, termId }) => (await api.fetchCbtExams(schoolId, { studentId, termId })).map(readCbtExam),
    // A school without terms still lists the child's tests, without a term.
    'optional',
  );
  // Nothing is captured from the component, so the function can stay the same for its whole life.
  const renderRow = useCallback((exam: CbtExamRow) => <CbtExamCard exam={exam} />, []);

  // The index is part of the key because rows have no id and several may be called "Untitled
  // Exam". An empty list has two meanings: with no students the parent is told that no children
  // are linked, otherwise that no exams were found.
  return (
    <CardList
      data={exams.data ?? noRows}
      keyOf={(exam, index) => `${index}-${exam.title}`}
      renderRow={renderRow}
      rowLook="cards"
      header={
        <>
          <SectionHeader title="CBT Exams & Results" />
          <SelectionPickers loader={loader} term />
        </>
      }
      loading={exams.loading}
      loadingMessage="Loading CBT exams…"
      error={exams.error}
      errorTitle="Could not load CBT exams"
      onRetry={exams.onRetry}
      refresh={exams.refresh}
      empty={loader.students.length === 0 ? <NoChildrenLinked /> : <EmptyState icon="laptop" title={noExamsMessage} />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: space.xxxl } });
