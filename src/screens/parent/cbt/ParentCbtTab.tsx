/*
 * Lists the CBT exams of the selected child under the child and term pickers. The selection
 * supplies the ids for the query and a gate, and the gate is merged with the query's state into
 * the page state that the list shows. Each exam is mapped to a row of finished texts, which the
 * card only has to draw.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { PageProps } from '../../../navigation/pages/pageParams';
import { usePupilCbtExamsQuery } from '../../../query/areas/cbtExams';
import { useQueryListState } from '../../../query/useQueryListState';
import { space } from '../../../theme/tokens';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { NoChildrenLinked } from '../selection/NoChildrenLinked';
import { SelectionPickers } from '../selection/SelectionPickers';
import { parentListState, parentPageState } from '../selection/parentPageState';
import { useParentPage } from '../selection/useParentPage';
import { CbtExamCard } from './CbtExamCard';
import { cbtExamRow, noExamsMessage, type CbtExamRow } from './cbtExams';

/**
 * One shared array, so rows keeps its reference while there is no data.
 */
const noRows: readonly CbtExamRow[] = [];

/** The computer-based tests set for the selected child in the selected term, with their results. */
export default function ParentCbtTab(_props: PageProps<undefined>) {
  // A school without terms still lists the child's tests, without a term.
  const { gate, schoolId, studentId, termId } = useParentPage('optional');
  // termId can be undefined here, as in a school without terms, and is passed on as it is.
  const exams = usePupilCbtExamsQuery(schoolId, studentId, termId);
  const page = parentPageState(gate, useQueryListState(exams));
  const rows = useMemo(() => exams.data?.map(cbtExamRow) ?? noRows, [exams.data]);
  const renderRow = useCallback((exam: CbtExamRow) => <CbtExamCard exam={exam} />, []);

  // The index keeps keys unique when titles repeat: two exams without a title both become
  // "Untitled Exam". An empty list has two causes, and page.noChild tells them apart, so a parent
  // with no linked child isn't told that there are no exams.
  return (
    <CardList
      data={rows}
      keyOf={(exam, index) => `${index}-${exam.title}`}
      renderRow={renderRow}
      rowLook="cards"
      header={
        <>
          <SectionHeader title="CBT Exams & Results" />
          <SelectionPickers term />
        </>
      }
      loadingMessage="Loading CBT exams…"
      empty={page.noChild ? <NoChildrenLinked /> : <EmptyState icon="laptop" title={noExamsMessage} />}
      contentContainerStyle={styles.content}
      state={parentListState(page, 'Could not load CBT exams')}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: space.xxxl } });
