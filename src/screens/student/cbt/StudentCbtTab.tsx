/*
 * Lists the pupil's exams as cards and opens the exam room for the one pressed. Query data is
 * mapped to display rows by cbtExamRow, while loading and error states go to the list separately.
 * The list is fetched again when the pupil comes back from another page. Without a student the tab
 * shows an error under the same header and asks the backend for nothing.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpenPage, usePageReturn } from '../../../navigation/useOpenPage';
import { usePupilCbtExamsQuery } from '../../../query/areas/cbtExams';
import { useQueryListState } from '../../../query/useQueryListState';
import { sora } from '../../../theme/fonts';
import { ink, mark, surface } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { useShellScrollPadding } from '../../../theme/useShellScrollPadding';
import { AppIcon } from '../../../widgets/AppIcon';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { ErrorState } from '../../../widgets/ErrorState';
import { linesLabel } from '../../../widgets/linesLabel';
import { StatusChip } from '../../../widgets/StatusChip';
import { StudentTabHeader } from '../StudentTabHeader';
import { useStudentActingFor } from '../../../acting/ActingForContext';
import { MISSING_STUDENT } from '../../../acting/studentActingFor';
import { cbtExamRow, type CbtExamRow } from './cbtExamRow';

/** The pupil's CBT exams with the state of the latest attempt; an open one leads into the exam room. */
export function StudentCbtTab() {
  const { schoolId, studentId, ready } = useStudentActingFor();
  const openPage = useOpenPage();
  const padding = useShellScrollPadding();
  // Every exam of the pupil, whatever the term.
  const exams = usePupilCbtExamsQuery(ready ? schoolId : undefined, studentId, undefined);
  // Until data arrives the rows are an empty array, so CardList also needs the state below to tell
  // loading or failure from a truly empty list. The memo keeps the same array between renders
  // while the data is unchanged.
  const rows = useMemo(() => (exams.data ?? []).map(cbtExamRow), [exams.data]);
  const { refetch } = exams;
  // Back from the room: the chip shows the attempt's new state.
  usePageReturn(() => void refetch());
  const state = useQueryListState(exams, 'Could not load your exams');
  // Open and submitted exams alike go to the same page with only the id; the room page itself
  // chooses between start page, exam and result. The callback stays the same function as long as
  // openPage does.
  const renderRow = useCallback(
    (exam: CbtExamRow) => <ExamCard exam={exam} onOpen={() => openPage('StudentCbtRoom', { examId: exam.id })} />,
    [openPage],
  );

  // Without a student there is nothing to reload, so the header gets no refresh action.
  const header = (
    <StudentTabHeader icon="laptop" title="CBT Exams" subtitle="Online tests and assessments" onRefresh={ready ? state.onRetry : undefined} />
  );
  // This return must stay below the hooks above, which have to run on every render.
  if (!ready) {
    return (
      <View style={styles.fill}>
        {header}
        <ErrorState title={MISSING_STUDENT} message="Sign out and sign in again to see your exams." />
      </View>
    );
  }
  // The index in the key keeps keys unique even if two rows share an id. The refresh entry is
  // taken out of the list's state, which leaves reloading to the header's onRefresh.
  return (
    <CardList
      data={rows}
      keyOf={(exam, index) => `${index}-${exam.id}`}
      renderRow={renderRow}
      rowLook="cards"
      header={header}
      loadingMessage="Loading homework tasks…"
      empty={<EmptyState icon="laptop" title="No exams scheduled" message="Your CBT exams will appear here when scheduled." />}
      contentContainerStyle={padding}
      state={{ ...state, refresh: undefined }}
    />
  );
}

/**
 * One exam as a single button. The hint comes from the row, so a submitted exam can say "Shows
 * your result".
 */
function ExamCard({ exam, onOpen }: { exam: CbtExamRow; onOpen: () => void }) {
  const body = (
    <>
      <View style={styles.tile}>
        <AppIcon name="laptop" size={22} color={mark.accentStrong} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{exam.title}</Text>
        <Text style={styles.subtitle}>{exam.duration}</Text>
      </View>
      <StatusChip label={exam.chip} tone={exam.tone} />
    </>
  );
  // The whole card is announced as one phrase, for example "Maths, 20 min, Not started". The tests
  // find cards by this text, so a change of order or separator breaks them.
  const label = `${exam.title}, ${exam.duration}, ${exam.chip}`;
  return (
    <Pressable style={styles.row} onPress={onOpen} accessibilityRole="button" {...linesLabel(label)} accessibilityHint={exam.hint}>
      {body}
    </Pressable>
  );
}

/**
 * The texts take the free width, which pushes the chip to the card's far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg, minHeight: 64 },
  tile: { width: 40, height: 40, borderRadius: radius.tile, backgroundColor: surface.tile, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { ...sora('600'), fontSize: typeScale.bodyLarge, color: ink.main },
  subtitle: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xxs },
});
