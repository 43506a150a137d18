/*
 * Lists a child's assignments and opens one of them in a sheet. The page hook supplies school,
 * child and gate; the assignments query follows from those, and gate and query state are merged
 * into the one state the list displays. A pressed row goes to the sheet state, which keeps the
 * item together with the child it was opened for. The sheet's hand-in then uses that child.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '../../../navigation/pages/pageParams';
import { useQueryListState } from '../../../query/useQueryListState';
import { mark } from '../../../theme/palette';
import { listLayout } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { ListRow } from '../../../widgets/ListRow';
import { useChildAssignments, useChildSheet } from '../assignments/useChildAssignments';
import { ParentStudentPicker } from '../selection/ParentStudentPicker';
import { HomeworkSheet } from './HomeworkSheet';
import { homeworkItem, homeworkRowLines, homeworkRowTitle, type HomeworkItem } from './homeworkItems';
import { parentListState, parentPageState } from '../selection/parentPageState';
import { useParentPage } from '../selection/useParentPage';

/**
 * One shared array, so the list gets the same data reference on each render while nothing is
 * loaded; an inline [] would be new every time.
 */
const noItems: readonly HomeworkItem[] = [];

/** The selected child's homework and quizzes; a parent marks homework complete from its sheet. */
export default function ParentHomeworkTab(_props: PageProps<undefined>) {
  // The list needs the child only, not the term.
  const { acting, gate, schoolId, studentId } = useParentPage('ignored');
  const assignments = useChildAssignments(schoolId, studentId, homeworkItem);
  const state = useQueryListState(assignments.query);
  // Tied to the selected child: choosing another one closes the open sheet, so a hand-in cannot go
  // to the wrong child.
  const sheet = useChildSheet<HomeworkItem>(studentId);

  // Read once per opening; "Overdue" is as of then.
  const [now] = useState(() => new Date());
  // Keeps its identity as long as sheet.open does, since now is set once and never changes.
  const renderRow = useCallback(
    (item: HomeworkItem) => <HomeworkRow item={item} now={now} onOpen={sheet.open} />,
    [now, sheet.open],
  );

  // The gate and the query state are combined first, so the list gets a single state to show.
  const page = parentPageState(gate, state);
  return (
    <View style={styles.fill}>
      <CardList
        data={assignments.items ?? noItems}
        keyOf={(item, index) => `${index}-${item.id}`}
        renderRow={renderRow}
        rowLook="cards"
        header={<ParentStudentPicker />}
        loadingMessage="Loading homework…"
        empty={<EmptyState icon="book-open-variant" title="No homework assigned yet." />}
        contentContainerStyle={styles.content}
        state={parentListState(page, 'Could not load homework')}
      />
      {sheet.item !== undefined && sheet.studentId !== undefined ? (
        <HomeworkSheet
          key={`${sheet.studentId}-${sheet.item.id}`}
          schoolId={acting.schoolId}
          studentId={sheet.studentId}
          item={sheet.item}
          onClose={sheet.close}
        />
      ) : null}
    </View>
  );
}

function HomeworkRow({ item, now, onOpen }: { item: HomeworkItem; now: Date; onOpen: (item: HomeworkItem) => void }) {
  const title = homeworkRowTitle(item);
  // Work due 3 March and not handed in, seen on 4 March, gives "Due: Mar 3, 2026 · Overdue" and
  // "Homework".
  const [due, kind] = homeworkRowLines(item, now);
  return (
    <ListRow
      title={title}
      subtitle={due}
      detail={kind}
      strong
      trailing={<AppIcon name="chevron-right" size={22} color={mark.muted} />}
      onPress={() => onOpen(item)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: listLayout.content,
});
