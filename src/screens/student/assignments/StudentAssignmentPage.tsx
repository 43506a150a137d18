/*
 * Loads one assignment and lets the pupil answer it and hand it in. The page component turns the
 * loaded record into a starting value with `handInStart` and shows a load gate until both a pupil
 * and that value exist. Only then does it mount `HandInView`, where `useHandIn` holds the answers,
 * text, attachment and progress flags, and the view draws them and passes presses and typing back.
 * A quiz fills the list with question cards, while written work has no rows and puts its text
 * field and file button in the list header. The turn-in footer is left out once the work is
 * locked.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { openPaymentCheckout } from '../../../core/paymentRedirect';
import { failureText } from '../../../core/failures';
import type { PageProps, StudentAssignmentParams } from '../../../navigation/pages/pageParams';
import { useClosePage } from '../../../navigation/useOpenPage';
import { usePupilAssignmentQuery } from '../../../query/areas/assignments';
import { useQueryListState } from '../../../query/useQueryListState';
import { AppTheme } from '../../../theme/AppTheme';
import { sora } from '../../../theme/fonts';
import type { AppIconName } from '../../../theme/icons';
import { ink, mark } from '../../../theme/palette';
import { StatusTone, toneColors } from '../../../theme/statusTone';
import { radius, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { AppTextField } from '../../../widgets/AppTextField';
import { CardList } from '../../../widgets/CardList';
import { LoadGate } from '../../../widgets/LoadGate';
import { shownListState, type ListState } from '../../../widgets/listState';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { SchoolToolPage } from '../../tools/SchoolToolPage';
import { useStudentActingFor } from '../../../acting/ActingForContext';
import { MISSING_STUDENT } from '../../../acting/studentActingFor';
import { handInBanner, handInStart, type HandInStart } from './handIn';
import { QuizQuestionCard } from './QuizQuestionCard';
import { useHandIn } from './useHandIn';

/**
 * Taken from `HandInStart`, so the row type follows that type if its questions change.
 */
type Question = HandInStart['questions'][number];
/**
 * One shared array gives the list the same empty `data` on each render of a written assignment,
 * where a literal in the JSX would be a new array every time.
 */
const noQuestions: readonly Question[] = [];

/**
 * The id also indexes `work.answers`, so it must be unique within a quiz, or two questions would
 * share a choice as well as a row key.
 */
function questionKey(question: Question) {
  return question.id;
}

/** One assignment: the brief, then the quiz or the typed answer with a file, and turning it in. */
export default function StudentAssignmentPage({ params }: PageProps<StudentAssignmentParams>) {
  const close = useClosePage();
  const { schoolId, studentId, ready } = useStudentActingFor();
  // The school id is held back until the pupil is ready. The hook itself still runs on every
  // render, since hooks may not sit behind the early return below.
  const detail = usePupilAssignmentQuery(ready ? schoolId : undefined, params.assignmentId, studentId);
  const state = useQueryListState(detail);
  // Memoised on the loaded data, so `start` stays the same object while the pupil types and the
  // page renders again. `undefined` means the record has not arrived, and the gate below tests for
  // it.
  const start = useMemo(() => (detail.data === undefined ? undefined : handInStart(detail.data)), [detail.data]);

  // The gate depends on a missing `start` and not on the query's error, so an error that comes
  // while data is still held does not take the form away. A failed first load shows the cause
  // behind a prefix, as in "Failed to load assignment: Request failed with status 500".
  if (!ready || start === undefined) {
    // Without a pupil there is nothing to load: the title says why, with nothing to retry.
    const opening: ListState = !ready
      ? { loading: false, error: '', errorTitle: MISSING_STUDENT }
      : {
          ...state,
          loading: true,
          error: state.error === undefined ? undefined : `Failed to load assignment: ${state.error}`,
          errorTitle: 'Could not open the assignment',
        };
    // The assignment's own title is not known yet, so the page uses a general one. Going back
    // works from here too, even if the load fails.
    return (
      <SchoolToolPage title="Assignment" onBack={close}>
        <View style={styles.center}>
          <LoadGate state={opening} loadingMessage="Opening the assignment…" />
        </View>
      </SchoolToolPage>
    );
  }
  // The cast relies on `ready` meaning that a student id is present, a link the compiler cannot
  // see. Anyone changing what `ready` means has to keep that true.
  return <HandInView ids={{ schoolId, studentId: studentId as string, assignmentId: params.assignmentId }} start={start} onBack={close} />;
}

/**
 * A component of its own, because `useHandIn` needs a loaded `start` and could not be called after
 * the early return in the page. Its `ids` type is read from the hook, so the two stay in step.
 */
function HandInView({ ids, start, onBack }: { ids: Parameters<typeof useHandIn>[0]; start: HandInStart; onBack: () => void }) {
  // Shared by the messages from `useHandIn` and by a failure to open the teacher's attachment,
  // whose rejected promise is caught and shown as text.
  const snackbar = useSnackbar();
  const work = useHandIn(ids, start, snackbar.show);
  // Built from `work.submission` and not from `start`, so the banner can change after a turn-in
  // without the page being opened again.
  const banner = handInBanner(work.submission, start.isQuiz);
  // Choices are saved in the background, so the sign of it is a small spinner in the title bar and
  // the questions are not covered. `undefined` leaves that place empty.
  const saving = work.savingProgress ? <ActivityIndicator size={18} color={mark.accent} accessibilityLabel="Saving your choices" /> : undefined;
  // `extraData` names what the rows read besides `data`: a choice changes `work.answers` while
  // `start.questions` stays the same, so the list needs it to know that rows must be drawn again.
  // An unanswered question gets `chosen` as undefined. The attach button drops its "Attached: …"
  // label during an upload, so that "Uploading…" is announced even when an earlier file is being
  // replaced. In the footer, `turnInBlocked` disables the button, whereas `turnInRefused` only
  // explains a refusal and leaves it ready for another press.
  return (
    <SchoolToolPage title={start.title} onBack={onBack} trailing={saving}>
      <CardList
        data={start.isQuiz ? start.questions : noQuestions}
        keyOf={questionKey}
        state={shownListState}
        rowLook="plain"
        extraData={[work.answers, work.locked]}
        renderRow={(question, index) => (
          <QuizQuestionCard
            number={index + 1}
            question={question}
            chosen={work.answers[question.id]}
            disabled={work.locked}
            onChoose={work.choose}
          />
        )}
        header={
          <>
            {banner !== undefined ? (
              <View style={styles.banner} accessibilityRole="summary">
                <AppIcon name="check-circle-outline" size={22} color={toneColors[StatusTone.success].icon} />
                <View style={styles.fill}>
                  <Text style={styles.bannerTitle}>{banner.title}</Text>
                  {banner.line !== undefined ? <Text style={styles.bannerText}>{banner.line}</Text> : null}
                </View>
              </View>
            ) : null}
            {start.description !== '' ? <Text style={styles.description}>{start.description}</Text> : null}
            {start.teacherAttachment ? (
              <Button
                {...AppTheme.paperProps.textButton}
                icon={'paperclip' satisfies AppIconName}
                onPress={() => void openPaymentCheckout(start.teacherAttachment?.url ?? '').catch((e: unknown) => snackbar.show(failureText(e)))}
                accessibilityRole="link"
                accessibilityLabel={`Open ${start.teacherAttachment.name || 'the attachment'}`}
                labelStyle={[AppTheme.paperProps.textButton.labelStyle, styles.link]}
                style={styles.linkButton}
              >
                {start.teacherAttachment.name || 'View attachment'}
              </Button>
            ) : null}
            {start.isQuiz ? (
              <>
                <Text style={styles.heading} accessibilityRole="header">
                  Quiz Questions
                </Text>
              </>
            ) : (
              <>
                <Text style={styles.heading} accessibilityRole="header">
                  Your Work
                </Text>
                <AppTextField
                  label="Your answer"
                  floatingLabel={false}
                  placeholder="Type your answer or submission body here..."
                  value={work.body}
                  onChangeText={work.setBody}
                  multiline
                  numberOfLines={6}
                  disabled={work.locked}
                  contentStyle={styles.field}
                />
                <PremiumButton
                  look="outlined"
                  icon="paperclip"
                  label={work.attachment?.name ?? 'Attach a photo or file (optional)'}
                  accessibilityLabel={!work.uploading && work.attachment ? `Attached: ${work.attachment.name}. Replace` : undefined}
                  busyLabel="Uploading…"
                  busy={work.uploading}
                  disabled={work.locked}
                  style={styles.attach}
                  onPressed={work.attach}
                />
                {work.attachFailure !== undefined ? (
                  <Text style={styles.attachFailure} accessibilityLiveRegion="polite">
                    {work.attachFailure}
                  </Text>
                ) : null}
                {work.attachment && !work.locked ? (
                  <View style={styles.removeRow}>
                    <PremiumButton
                      look="text"
                      icon={'close' satisfies AppIconName}
                      label="Remove attachment"
                      onPressed={work.removeAttachment}
                    />
                  </View>
                ) : null}
              </>
            )}
          </>
        }
        footer={
          work.locked ? undefined : (
            <View style={styles.submit}>
              {work.turnInBlocked !== undefined ? (
                <Text style={styles.blocked} accessibilityLiveRegion="polite">
                  {work.turnInBlocked}
                </Text>
              ) : null}
              {work.turnInRefused !== undefined ? (
                <Text style={styles.refused} accessibilityLiveRegion="polite">
                  {work.turnInRefused}
                </Text>
              ) : null}
              <PremiumButton
                label={start.isQuiz ? 'Submit Quiz Answers' : 'Turn In Work'}
                busy={work.submitting}
                disabled={work.turnInBlocked !== undefined}
                onPressed={work.turnIn}
              />
            </View>
          )
        }
        contentContainerStyle={styles.content}
      />
    </SchoolToolPage>
  );
}

/**
 * Looked up once, since the banner's tint, border and both text styles must come from the same
 * tone.
 */
const success = toneColors[StatusTone.success];
/**
 * `maxWidth` with full width and centring fills a phone but limits long lines: in a space 1000
 * wide, 120 is left on each side. `textAlignVertical` makes Android start the tall answer field at
 * its top and not in the middle. The blocked line is in a quiet ink because the pupil just has to
 * wait, while refusals and failed uploads use the danger colour.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  content: { padding: space.lg, paddingBottom: space.xxxl * 2, maxWidth: 760, width: '100%', alignSelf: 'center' },
  banner: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md, borderRadius: radius.control, backgroundColor: success.tint, borderColor: success.border, borderWidth: 1, marginBottom: space.lg },
  bannerTitle: { ...sora('700'), fontSize: typeScale.body, color: success.text },
  bannerText: { ...sora('500'), fontSize: typeScale.small, color: success.text, marginTop: space.xxs },
  description: { ...sora('400'), fontSize: typeScale.body, color: ink.secondaryOnPage, lineHeight: typeScale.body * 1.5, marginBottom: space.md },
  linkButton: { alignSelf: 'flex-start', marginBottom: space.md },
  link: { textDecorationLine: 'underline' },
  heading: { ...sora('700'), fontSize: typeScale.titleLarge, color: ink.main, marginTop: space.sm, marginBottom: space.md },
  field: { minHeight: 140, textAlignVertical: 'top', paddingTop: space.md },
  attach: { marginTop: space.md, borderRadius: radius.button, minHeight: 44, justifyContent: 'center' },
  removeRow: { alignItems: 'flex-end', marginTop: space.xs },
  attachFailure: { ...sora('500'), fontSize: typeScale.small, color: ink.danger, marginTop: space.sm },
  blocked: { ...sora('500'), fontSize: typeScale.small, color: ink.secondaryOnPage, marginBottom: space.sm, textAlign: 'center' },
  refused: { ...sora('500'), fontSize: typeScale.small, color: ink.danger, marginBottom: space.sm, textAlign: 'center' },
  submit: { marginTop: space.xl },
});
