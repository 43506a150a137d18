/*
 * Shows the exams as cards and holds what the page's actions share: the open sheet, if there is
 * one, and the submission under way. Loaded exams become display rows through examRow, and a row's
 * editable flag decides whether its two buttons appear. Creating an exam, adding a question and
 * sending for approval are all given the same invalidations, so a change made by any of them
 * refreshes the list. Both sheets are driven by state: a value opens the sheet and undefined
 * closes it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useStaffActingFor } from '../../../acting/ActingForContext';
import { useApi } from '../../../hooks/useServices';
import type { PageProps } from '../../../navigation/pages/pageParams';
import { staffExamsInvalidations, useStaffExamsQuery } from '../../../query/areas/staffExams';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { useQueryListState } from '../../../query/useQueryListState';
import { sora } from '../../../theme/fonts';
import { ink, surface } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { LoadGate } from '../../../widgets/LoadGate';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { StatusChip } from '../../../widgets/StatusChip';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { referenceListState } from '../reference/referenceState';
import { allowedClasses } from '../reference/staffReference';
import { workStyles } from '../work/workStyles';
import { NewExamSheet } from './NewExamSheet';
import { QuestionSheet } from './QuestionSheet';
import { examRow, examSubjects, type ExamForm, type ExamRow } from './staffExams';

/** The school's exams the teacher may see; drafts are given questions and sent for approval. */
export default function StaffExamsPage(_props: PageProps<undefined>) {
  const api = useApi();
  const snackbar = useSnackbar();
  const reference = useStaffActingFor().useReference({ classRooms: true, subjects: true, terms: true });
  const { schoolId, memberships, classRooms, subjects, isAdmin, terms } = reference;
  // The memberships narrow the classes unless the user is an administrator. The first class of
  // this result is the one a new exam starts with.
  const classes = useMemo(() => allowedClasses(classRooms, memberships, isAdmin), [classRooms, memberships, isAdmin]);
  const listChanges = staffExamsInvalidations.afterChange(schoolId);
  // The second argument holds the exams query back until the reference data is ready.
  const exams = useStaffExamsQuery(schoolId, reference.ready);
  const examData = exams.data;
  // While there is no data the rows are an empty array, so the list below needs no undefined case.
  const rows = useMemo(() => examData?.map(examRow) ?? [], [examData]);
  const state = useQueryListState(exams);
  // The values the new exam sheet starts from; undefined means the sheet is closed.
  const [newExam, setNewExam] = useState<ExamForm | undefined>(undefined);
  const [questionFor, setQuestionFor] = useState<ExamRow | undefined>(undefined);

  // A submission takes only the exam's id. That id stays readable in runningArgs while the call
  // runs, which is how a card knows that the running submission is its own.
  const submit = useGuardedAction((examId: string) => api.submitCbtExamForApproval(examId), {
    onSuccess: () => snackbar.show('Exam sent to the admin for approval'),
    onError: (text) => snackbar.show(text),
    invalidates: listChanges,
  });

  // The exams count as loading only when there is no data yet and a request is really under way. A
  // query that is pending but not fetching, because it is still held back for instance, does not
  // add to the loading state here.
  const gate = referenceListState(reference, 'Could not load examinations', exams.isPending && exams.fetchStatus === 'fetching');
  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (gate.loading || gate.error !== undefined) return <LoadGate state={gate} loadingMessage="Loading examinations…" />;

  // Checks what the form cannot do without before opening it. Each missing piece ends in a message
  // and leaves the sheet closed.
  const openNewExam = () => {
    const first = classes[0];
    if (first === undefined || terms.length === 0) {
      snackbar.show('You need an assigned class and active term first');
      return;
    }
    // The starting subject must be one allowed in the starting class, so it is looked up for that
    // class and not taken from the school's full list.
    const subject = examSubjects(first.id, subjects, memberships, isAdmin)[0];
    if (subject === undefined) {
      snackbar.show('No subject is assigned to you for this class');
      return;
    }
    // The form starts with a usable duration, as "60" lies within 1 to 300, but with a blank
    // title, for which newExamBody gives no request. The term may still be undefined here, and
    // newExamBody refuses that too.
    setNewExam({ title: '', durationText: '60', classRoomId: first.id, subjectId: subject.id, termId: reference.defaultTermId });
  };
  // One running submission disables the send button on every card as well as "Set exam", while the
  // busy look goes only to the card whose id was sent.
  const busy = submit.running;

  // The list draws each row's card: the row is its content, not a card of its own.
  const renderRow = (exam: ExamRow) => (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{exam.title}</Text>
        <StatusChip label={exam.status.label} tone={exam.status.tone} />
      </View>
      <Text style={workStyles.rowLine}>{exam.line}</Text>
      {exam.rejection !== undefined ? <Text style={styles.rejection}>{`Admin feedback: ${exam.rejection}`}</Text> : null}
      {exam.status.editable ? (
        <View style={workStyles.rowEnd}>
          <PremiumButton
            look="outlined"
            icon="plus"
            label="Add question"
            accessibilityLabel={`Add question to ${exam.title}`}
            onPressed={() => setQuestionFor(exam)}
          />
          <PremiumButton
            look="filled"
            icon="send"
            label="Send for approval"
            accessibilityLabel={`Send for approval: ${exam.title}`}
            busy={submit.runningArgs?.[0] === exam.id}
            disabled={busy}
            onPressed={() => void submit.run(exam.id)}
          />
        </View>
      ) : null}
    </View>
  );

  // The cards read the submission's state, which can change while the rows stay the same, so it is
  // handed to the list as extraData. When loading failed, the error stands in the header and the
  // empty state is left out, so a failure does not read as "No exams yet".
  return (
    <View style={workStyles.center}>
      <CardList<ExamRow>
        data={rows}
        keyOf={(exam) => exam.id}
        renderRow={renderRow}
        rowLook="cards"
        header={
          <>
            <SectionHeader title="Exams & tests" subtitle="Create an exam and send it to the admin before printing" />
            {state.error !== undefined ? <Text style={workStyles.failure}>{state.error}</Text> : null}
          </>
        }
        empty={state.error === undefined ? <EmptyState icon="head-question-outline" title="No exams yet" message="Tap Set exam to create your first draft." /> : undefined}
        extraData={[busy, submit.runningArgs]}
        contentContainerStyle={styles.list}
        state={{ loading: false, refresh: state.refresh }}
      />
      <FAB
        icon="plus"
        label="Set exam"
        onPress={openNewExam}
        disabled={busy}
        style={styles.fab}
        color={ink.onFill}
        accessibilityLabel="Set exam"
      />
      {newExam !== undefined && schoolId !== undefined ? (
        <NewExamSheet
          schoolId={schoolId}
          start={newExam}
          classes={classes}
          subjectsOf={(classId) => examSubjects(classId, subjects, memberships, isAdmin)}
          terms={terms}
          onClose={() => setNewExam(undefined)}
          onCreated={() => {
            // Clearing the state unmounts the sheet, so the next opening begins from fresh start
            // values instead of what was typed last.
            setNewExam(undefined);
            snackbar.show('Draft exam created');
          }}
          invalidates={listChanges}
        />
      ) : null}
      {questionFor !== undefined ? (
        <QuestionSheet
          exam={questionFor}
          onClose={() => setQuestionFor(undefined)}
          onAdded={() => {
            // The row held here was captured when the button was pressed; dropping it closes the
            // sheet, and the new count comes from the reloaded list.
            setQuestionFor(undefined);
            snackbar.show('Question added');
          }}
          invalidates={listChanges}
        />
      ) : null}
    </View>
  );
}

/**
 * The "Set exam" button floats over the list, so the list's bottom padding includes its clearance
 * and the last card can scroll out from under it.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: space.fabClearance + space.xl },
  card: { gap: space.sm, padding: space.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { ...sora('700'), flex: 1, fontSize: typeScale.bodyLarge, color: ink.main },
  rejection: { ...workStyles.failure, marginHorizontal: 0, marginBottom: 0 },
  fab: { position: 'absolute', right: space.lg, bottom: space.xl, backgroundColor: surface.accentStrong },
});
