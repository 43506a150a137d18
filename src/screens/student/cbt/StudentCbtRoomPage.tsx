/*
 * Decides what one exam's address shows and draws it. The pupil's exam list yields an entry
 * through cbtEntry: a start page, the result, or the room at once. Pressing start sets a local
 * flag, which turns on entering in useCbtRoom; from then on RoomView follows the phase of the
 * room's state, from entering to the exam and its result, or to an error with a retry. The leave
 * and submit questions are drawn inside the page above the exam, one at a time.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStudentActingFor } from '../../../acting/ActingForContext';
import { useLeaveGuard } from '../../../hooks/useLeaveGuard';
import type { PageProps, StudentCbtRoomParams } from '../../../navigation/pages/pageParams';
import { useClosePage } from '../../../navigation/useOpenPage';
import { usePupilCbtExamsQuery } from '../../../query/areas/cbtExams';
import { useQueryListState } from '../../../query/useQueryListState';
import { sora } from '../../../theme/fonts';
import { StatusTone, toneColors } from '../../../theme/statusTone';
import { space, typeScale } from '../../../theme/tokens';
import { ConfirmPrompt } from '../../../widgets/ConfirmPrompt';
import { ErrorState } from '../../../widgets/ErrorState';
import { LoadGate } from '../../../widgets/LoadGate';
import { PlayfulLoader } from '../../../widgets/PlayfulLoader';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { SchoolToolPage } from '../../tools/SchoolToolPage';
import { cbtEntry } from './cbtEntry';
import { CbtExamView } from './CbtExamView';
import { CbtResultView } from './CbtResultView';
import { CbtStartView } from './CbtStartView';
import { CbtTimerPill } from './CbtTimerPill';
import { unansweredNote } from './cbtAttempt';
import { useCbtRoom } from './useCbtRoom';

/**
 * Shown as an alert above the questions while the room reports saveFailing, and dropped once the
 * time is out.
 */
export const NOT_SAVED_LINE = 'Not saved yet — will retry';

/**
 * The full-screen exam room for one exam; its address carries the exam, so a reload re-enters it.
 * An exam not begun opens on its start page, a submitted one on its result.
 */
export default function StudentCbtRoomPage({ params }: PageProps<StudentCbtRoomParams>) {
  // When ready is false the query below gets no school id and the page enters the room directly,
  // without waiting for a list.
  const { schoolId, studentId, ready } = useStudentActingFor();
  const close = useClosePage();
  const exams = usePupilCbtExamsQuery(ready ? schoolId : undefined, studentId, undefined);
  const listState = useQueryListState(exams);
  // Two cases must stay apart here: undefined means the list has not arrived, so nothing can be
  // decided yet, while a list that lacks this exam goes through cbtEntry(undefined) and gives
  // 'enter'.
  const entry = useMemo(
    () => (exams.data === undefined ? undefined : cbtEntry(exams.data.find((exam) => exam.id === params.examId))),
    [exams.data, params.examId],
  );
  // Never set back to false, so once the pupil has pressed start, a later change in the list
  // cannot bring the start page back.
  const [startPressed, setStartPressed] = useState(false);
  // Without the list (no student, or it failed) the platform still decides what the address shows.
  const enter = startPressed || entry?.kind === 'enter' || !ready;
  // Called on every render, before any early return, because React hooks must run in the same
  // order each time. The enter flag, not the call itself, tells the room whether to begin; while
  // it is false the branch below draws the page.
  const { room, state } = useCbtRoom(params.examId, enter);

  // Here the page shows what the list alone can tell. A submitted exam gets its result from the
  // list entry, without the room being entered.
  if (!enter) {
    if (entry?.kind === 'result') {
      return (
        <SchoolToolPage title="Exam Result" onBack={close}>
          <CbtResultView result={entry.result} onDone={close} />
        </SchoolToolPage>
      );
    }
    // A start page already drawn stays when a reload of the list fails.
    const startState = {
      ...listState,
      loading: entry?.kind !== 'start',
      error: entry === undefined ? listState.error : undefined,
      errorTitle: 'Could not open the exam',
    };
    // Any entry but 'start' keeps the gate loading, and the list's error is passed on only while
    // there is no entry at all. The start view is therefore drawn only with facts in hand.
    return (
      <SchoolToolPage title="CBT Exam Room" onBack={close}>
        <View style={styles.center}>
          <LoadGate state={startState} loadingMessage="Entering the exam room…">
            {entry?.kind === 'start' ? <CbtStartView facts={entry.facts} onStart={() => setStartPressed(true)} /> : null}
          </LoadGate>
        </View>
      </SchoolToolPage>
    );
  }
  // From here on the list no longer chooses the view; the room's own phase does.
  return <RoomView room={room} state={state} onClose={close} />;
}

/**
 * Draws the room for its current phase. The hooks stand before the phase checks, since each check
 * returns early and React needs the same hooks on every render.
 */
function RoomView({ room, state, onClose }: ReturnType<typeof useCbtRoom> & { onClose: () => void }) {
  const snackbar = useSnackbar();
  // The guard gets a function that reads the phase from the room when called, not the state of
  // this render, so it answers for the present moment. Only the 'exam' phase asks before leaving;
  // loading, error and result pages do not.
  const guard = useLeaveGuard(() => room.getState().phase === 'exam');
  const [confirmingSubmit, setConfirmingSubmit] = useState(false);

  if (state.phase === 'entering') {
    return (
      <SchoolToolPage title="CBT Exam Room" onBack={onClose}>
        <View style={styles.center}>
          <PlayfulLoader message="Entering the exam room…" />
        </View>
      </SchoolToolPage>
    );
  }
  // Retry calls enter() on the same room, and the view then follows whatever phase the room moves
  // to.
  if (state.phase === 'error') {
    return (
      <SchoolToolPage title="CBT Exam Room" onBack={onClose}>
        <View style={styles.center}>
          <ErrorState title="Could not open the exam" message={state.error ?? 'Not found'} onRetry={() => void room.enter()} />
        </View>
      </SchoolToolPage>
    );
  }
  // The second condition also narrows the type: CbtResultView needs a defined result.
  if (state.phase === 'result' && state.result !== undefined) {
    return (
      <SchoolToolPage title="Exam Result" onBack={onClose}>
        <CbtResultView result={state.result} onDone={onClose} />
      </SchoolToolPage>
    );
  }
  // Closes the question first, so it is gone while the request runs. room.submit() resolves to a
  // failure text, or undefined when there is none. Success needs no step here, because the result
  // page appears through state.phase.
  const submit = async () => {
    setConfirmingSubmit(false);
    const failure = await room.submit();
    if (failure !== undefined) snackbar.show(`Submission failed: ${failure}`);
  };
  // At most one question shows at a time, and leaving takes precedence. confirmingSubmit stays set
  // meanwhile, so the submit question returns if the pupil chooses to stay. Once the time is out
  // it is not shown at all.
  const askingSubmit = confirmingSubmit && !state.timedOut && !guard.asking;
  return (
    // Wide: in landscape the room lays the question beside its options.
    <SchoolToolPage title={state.title} onBack={onClose} trailing={<CbtTimerPill seconds={state.remainingSeconds} />} column="wide">
      {guard.asking ? (
        <ConfirmPrompt
          text="Leave the exam? The timer keeps running while you are away."
          note="Your answers so far are kept."
          keepLabel="Stay"
          confirmLabel="Leave"
          onKeep={guard.stay}
          onConfirm={guard.leave}
        />
      ) : null}
      {askingSubmit ? (
        <ConfirmPrompt
          text="Submit your answers? You cannot change them afterwards."
          note={unansweredNote(state.questions, state.answers)}
          keepLabel="Keep working"
          confirmLabel="Submit now"
          onKeep={() => setConfirmingSubmit(false)}
          onConfirm={() => void submit()}
        />
      ) : null}
      {state.saveFailing && !state.timedOut ? (
        <Text style={styles.notSaved} accessibilityRole="alert">
          {NOT_SAVED_LINE}
        </Text>
      ) : null}
      <CbtExamView room={room} state={state} onSubmit={() => setConfirmingSubmit(true)} />
    </SchoolToolPage>
  );
}

const warning = toneColors[StatusTone.warning];
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  notSaved: {
    ...sora('600'),
    fontSize: typeScale.small,
    color: warning.text,
    backgroundColor: warning.tint,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    textAlign: 'center',
  },
});
