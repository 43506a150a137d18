import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '../../../navigation/pages';
import { useQueryListState } from '../../../query/useQueryListState';
import { sora } from '../../../theme/fonts';
import { ink, palette } from '../../../theme/palette';
import { listLayout, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { linesLabel } from '../../../widgets/linesLabel';
import { useChildAssignments, useChildSheet } from '../assignments/useChildAssignments';
import { ParentStudentPicker } from '../selection/ParentStudentPicker';
import { HomeworkSheet } from './HomeworkSheet';
import { homeworkItem, homeworkRowLines, homeworkRowTitle, type HomeworkItem } from './homeworkItems';
import { parentListState, parentPageState } from '../selection/parentPageState';
import { useParentPage } from '../selection/useParentPage';

const noItems: readonly HomeworkItem[] = [];

/** The selected child's homework and quizzes; a parent marks homework complete from its sheet. */
export default function ParentHomeworkTab(_props: PageProps<undefined>) {
  // The list needs the child only, not the term.
  const { acting, gate, schoolId, studentId } = useParentPage('ignored');
  const assignments = useChildAssignments(schoolId, studentId, homeworkItem);
  const state = useQueryListState(assignments.query);
  const sheet = useChildSheet<HomeworkItem>(studentId);

  // Read once per opening; "Overdue" is as of then.
  const [now] = useState(() => new Date());
  const renderRow = useCallback(
    (item: HomeworkItem) => <HomeworkRow item={item} now={now} onOpen={sheet.open} />,
    [now, sheet.open],
  );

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
  const [due, kind] = homeworkRowLines(item, now);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      {...linesLabel(`${title}, ${due}, ${kind}`)}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{due}</Text>
        <Text style={styles.subtitle}>{kind}</Text>
      </View>
      <AppIcon name="chevron-right" size={22} color={palette.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: listLayout.content,
  row: listLayout.row,
  texts: { flex: 1 },
  title: { ...sora('700'), fontSize: typeScale.bodyLarge, color: ink.main },
  subtitle: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xxs },
});
