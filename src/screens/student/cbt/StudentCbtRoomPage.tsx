import { StyleSheet, View } from 'react-native';

import type { PageProps } from '../../../navigation/pages';
import { useClosePage } from '../../../navigation/useOpenPage';
import { ErrorState } from '../../../widgets/ErrorState';
import { PlayfulLoader } from '../../../widgets/PlayfulLoader';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { SchoolToolPage } from '../../tools/SchoolToolPage';
import { CbtExamView } from './CbtExamView';
import { CbtResultView } from './CbtResultView';
import { CbtTimerPill } from './CbtTimerPill';
import { useCbtRoom } from './useCbtRoom';

export type StudentCbtRoomParams = { examId: string };

/** The full-screen exam room for one exam; its address carries the exam, so a reload re-enters it. */
export default function StudentCbtRoomPage({ params }: PageProps<StudentCbtRoomParams>) {
  const { room, state } = useCbtRoom(params.examId);
  const close = useClosePage();
  const snackbar = useSnackbar();

  if (state.phase === 'entering') {
    return (
      <SchoolToolPage title="CBT Exam Room" onBack={close}>
        <View style={styles.center}>
          <PlayfulLoader message="Entering the exam room…" />
        </View>
      </SchoolToolPage>
    );
  }
  if (state.phase === 'error') {
    return (
      <SchoolToolPage title="CBT Exam Room" onBack={close}>
        <View style={styles.center}>
          <ErrorState title="Could not open the exam" message={state.error ?? 'Not found'} onRetry={() => void room.enter()} />
        </View>
      </SchoolToolPage>
    );
  }
  if (state.phase === 'result' && state.result !== undefined) {
    return (
      <SchoolToolPage title="Exam Result" onBack={close}>
        <CbtResultView result={state.result} onDone={close} />
      </SchoolToolPage>
    );
  }
  const submit = async () => {
    const failure = await room.submit();
    if (failure !== undefined) snackbar.show(`Submission failed: ${failure}`);
  };
  return (
    <SchoolToolPage title={state.title} onBack={close} trailing={<CbtTimerPill seconds={state.remainingSeconds} />}>
      <CbtExamView room={room} state={state} onSubmit={() => void submit()} />
    </SchoolToolPage>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, justifyContent: 'center' } });
