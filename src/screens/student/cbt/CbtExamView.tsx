/*
 * Draws one question of a running exam from the room's state and sends the pupil's actions back to
 * the room. Choices and moves between questions go straight to the room, while the final submit is
 * handed to the parent through onSubmit. The view keeps no state of its own, so what it shows
 * changes only with new props or a new window size. Once the time is up the options stop
 * responding and a notice tells what is happening to the answers.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink, line, surface } from '../../../theme/palette';
import { StatusTone, toneColors } from '../../../theme/statusTone';
import { contentWidth, radius, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { useRadioKeys } from '../../../widgets/choiceKeys';
import { PremiumButton } from '../../../widgets/PremiumButton';
import type { CbtRoom, CbtRoomState } from './CbtRoom';
import { CbtOptionCard } from './CbtOptionCard';

/**
 * Shown above the question when the exam lasts LAB_MINUTES or longer: a 20-minute exam shows it, a
 * 14-minute one does not.
 */
export const LAB_NOTICE =
  'Computer/Lab Notice: Take this timed exam on a desktop in your school lab with teacher supervision (WAEC/JAMB conditions). Leaving the app may be flagged for review — not blocked.';

/** Exams this long are meant for the school's lab. */
const LAB_MINUTES = 15;

/** The narrowest landscape screen that puts the options beside the question. */
export const SIDE_BY_SIDE_MIN_WIDTH = 700;

/**
 * Whether the question and its options sit side by side: on a screen held in landscape and wide
 * enough for both, where stacked options would push the last ones far below a short screen.
 */
export function questionBesideOptions(width: number, height: number): boolean {
  // Both conditions are needed. A phone at 844×390 passes; 640×360 is landscape but below 700, and
  // a 900×900 window fails because the comparison is strict.
  return width > height && width >= SIDE_BY_SIDE_MIN_WIDTH;
}

export type CbtExamViewProps = {
  /**
   * Receives the choices and the moves between questions; the view does not change the state
   * itself.
   */
  room: CbtRoom;
  /**
   * The snapshot to draw. The parent has to pass a new one after each change, because this view
   * does not subscribe to the room.
   */
  state: CbtRoomState;
  /**
   * Called by the button that replaces "Next" on the last question. The view does not call the
   * room's submit, so the parent decides what happens first.
   */
  onSubmit: () => void;
};

/**
 * All hooks run before the early return for a missing question. React needs the same hooks in the
 * same order on each render, so a new hook belongs above that return too.
 */
export function CbtExamView({ room, state, onSubmit }: CbtExamViewProps) {
  const { questions, currentIndex, answers, submitting, timedOut } = state;
  // Undefined when the list is empty or the index lies outside it; the lines below have to cope
  // with that until the early return.
  const question = questions[currentIndex];
  const questionId = question?.id ?? '';
  // Keeps its identity while the room and the question stay the same, so this callback gives the
  // memoised option cards no reason to render again. It passes the option's index, not its text.
  const choose = useCallback((index: number) => room.select(questionId, index), [room, questionId]);
  const { width, height } = useWindowDimensions();
  // Only styles depend on this, not the element tree, so turning the device rearranges the same
  // components instead of mounting new ones.
  const split = questionBesideOptions(width, height);
  // The chosen option indexes: [0, 3] for two ticked boxes, an empty list for an unanswered
  // question.
  const chosen = (question === undefined ? undefined : answers[question.id]) ?? [];
  // A radio group has at most one choice, so the first entry is the selected one, and -1 stands
  // for none. The result is used for single-choice questions only; checkboxes get no group keys.
  const radioKeysOf = useRadioKeys(question?.options.length ?? 0, chosen[0] ?? -1, choose);

  if (question === undefined) {
    return (
      <View style={styles.center}>
        <Text style={styles.muted}>No questions available.</Text>
      </View>
    );
  }
  // With 10 questions this turns true at index 9, and "Submit Exam" takes the place of "Next".
  // Moving past the end is therefore not offered.
  const last = currentIndex >= questions.length - 1;
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={[styles.content, split ? styles.contentSplit : null]}>
        {timedOut ? <TimeUpNotice failure={state.autoSubmitFailure} /> : null}
        {state.durationMinutes >= LAB_MINUTES ? (
          <View style={[styles.notice, styles.labNotice]}>
            <AppIcon name="monitor" size={20} color={toneColors[StatusTone.warning].icon} />
            <Text style={[styles.noticeText, styles.labText]}>{LAB_NOTICE}</Text>
          </View>
        ) : null}
        <View style={split ? styles.split : null} testID="cbt-question-layout">
          <View style={split ? styles.half : null}>
            <View style={styles.meta}>
              <Text style={styles.metaText}>{`Question ${currentIndex + 1} of ${questions.length}`}</Text>
              <Text style={styles.metaText}>{`Points: ${question.points}`}</Text>
            </View>
            <Text style={styles.question} accessibilityRole="header">
              {question.text}
            </Text>
            {question.multi ? <Text style={styles.hint}>Choose all that apply.</Text> : null}
          </View>
          <View
            style={split ? styles.half : null}
            role={question.multi ? 'group' : 'radiogroup'}
            accessibilityLabel={question.text}
          >
            {question.options.map((option, index) => (
              <CbtOptionCard
                key={index}
                index={index}
                text={option}
                chosen={chosen.includes(index)}
                multi={question.multi}
                disabled={timedOut || submitting}
                onChoose={choose}
                keys={question.multi ? undefined : radioKeysOf(index)}
              />
            ))}
          </View>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <PremiumButton look="outlined" label="Previous" style={styles.barButton} disabled={currentIndex < 1} onPressed={() => room.goTo(currentIndex - 1)} />
        {last ? (
          <PremiumButton look="filled" label="Submit Exam" style={styles.barButton} busy={submitting} onPressed={onSubmit} />
        ) : (
          <PremiumButton look="filled" label="Next" style={styles.barButton} onPressed={() => room.goTo(currentIndex + 1)} />
        )}
      </View>
    </View>
  );
}

/** Once the time is up: what is happening to the answers. */
function timeUpLines(failure: string | undefined): { detail: string; reason: string | undefined } {
  // No failure yet means the first automatic submission is still under way. After a failure the
  // wording changes to say that sending goes on and that the answers are on the device, with the
  // cause on a line of its own.
  if (failure === undefined) return { detail: 'Sending your answers…', reason: undefined };
  return { detail: 'Still sending your answers — they are saved on this device', reason: `Submission failed: ${failure}` };
}

/**
 * Announced assertively, because the options stop responding at this moment and a screen reader
 * user has to learn why.
 */
function TimeUpNotice({ failure }: { failure: string | undefined }) {
  const danger = toneColors[StatusTone.danger];
  const { detail, reason } = timeUpLines(failure);
  return (
    <View style={[styles.notice, styles.failNotice]} accessibilityLiveRegion="assertive" accessibilityRole="alert">
      <AppIcon name="timer-outline" size={20} color={danger.icon} />
      <View style={styles.fill}>
        <Text style={[styles.noticeTitle, styles.failText]}>Time is up</Text>
        <Text style={[styles.noticeText, styles.failText]}>{detail}</Text>
        {reason === undefined ? null : <Text style={[styles.noticeText, styles.failText]}>{reason}</Text>}
      </View>
    </View>
  );
}

/**
 * The plain content column stops at 760; contentSplit comes later in the style array and overrides
 * that limit, giving two columns more room. The halves share the row equally through flex: 1.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  muted: { ...sora('500'), fontSize: typeScale.bodyLarge, color: ink.secondaryOnPage, textAlign: 'center' },
  content: { padding: space.lg, paddingBottom: space.xxxl, maxWidth: 760, width: '100%', alignSelf: 'center' },
  contentSplit: { maxWidth: contentWidth.wide },
  split: { flexDirection: 'row', alignItems: 'flex-start', gap: space.xxl },
  half: { flex: 1, minWidth: 0 },
  notice: { flexDirection: 'row', gap: space.md, padding: space.md, borderRadius: radius.control, borderWidth: 1, marginBottom: space.lg },
  labNotice: { backgroundColor: toneColors[StatusTone.warning].tint, borderColor: toneColors[StatusTone.warning].border },
  labText: { color: toneColors[StatusTone.warning].text },
  failNotice: { backgroundColor: toneColors[StatusTone.danger].tint, borderColor: toneColors[StatusTone.danger].border },
  failText: { color: toneColors[StatusTone.danger].text },
  noticeTitle: { ...sora('700'), fontSize: typeScale.body },
  noticeText: { ...sora('500'), flex: 1, fontSize: typeScale.small, lineHeight: typeScale.small * 1.45 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.md },
  metaText: { ...sora('600'), fontSize: typeScale.small, color: ink.secondaryOnPage },
  question: { ...sora('700'), fontSize: typeScale.titleLarge, color: ink.main, marginBottom: space.sm, lineHeight: typeScale.titleLarge * 1.35 },
  hint: { ...sora('500'), fontSize: typeScale.small, color: ink.secondaryOnPage, marginBottom: space.md },
  bar: {
    flexDirection: 'row',
    gap: space.md,
    padding: space.lg,
    borderTopWidth: 1,
    borderTopColor: line.card,
    backgroundColor: surface.card,
  },
  barButton: { flex: 1, minHeight: 44, justifyContent: 'center' },
});
