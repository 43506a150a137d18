import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink, line, surface } from '../../../theme/palette';
import { StatusTone, toneColors } from '../../../theme/statusTone';
import { radius, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { PremiumButton } from '../../../widgets/PremiumButton';
import type { CbtRoom, CbtRoomState } from './CbtRoom';
import { CbtOptionCard } from './CbtOptionCard';

export const LAB_NOTICE =
  'Computer/Lab Notice: Take this timed exam on a desktop in your school lab with teacher supervision (WAEC/JAMB conditions). Leaving the app may be flagged for review — not blocked.';

/** Exams this long are meant for the school's lab. */
const LAB_MINUTES = 15;

export type CbtExamViewProps = {
  room: CbtRoom;
  state: CbtRoomState;
  onSubmit: () => void;
};

export function CbtExamView({ room, state, onSubmit }: CbtExamViewProps) {
  const { questions, currentIndex, answers, submitting, timedOut } = state;
  const question = questions[currentIndex];
  const questionId = question?.id ?? '';
  const choose = useCallback((index: number) => room.select(questionId, index), [room, questionId]);

  if (question === undefined) {
    return (
      <View style={styles.center}>
        <Text style={styles.muted}>No questions available.</Text>
      </View>
    );
  }
  const chosen = answers[question.id] ?? [];
  const last = currentIndex >= questions.length - 1;
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        {timedOut ? <TimeUpNotice failure={state.autoSubmitFailure} /> : null}
        {state.durationMinutes >= LAB_MINUTES ? (
          <View style={[styles.notice, styles.labNotice]}>
            <AppIcon name="monitor" size={20} color={toneColors[StatusTone.warning].icon} />
            <Text style={[styles.noticeText, styles.labText]}>{LAB_NOTICE}</Text>
          </View>
        ) : null}
        <View style={styles.meta}>
          <Text style={styles.metaText}>{`Question ${currentIndex + 1} of ${questions.length}`}</Text>
          <Text style={styles.metaText}>{`Points: ${question.points}`}</Text>
        </View>
        <Text style={styles.question} accessibilityRole="header">
          {question.text}
        </Text>
        {question.multi ? <Text style={styles.hint}>Choose all that apply.</Text> : null}
        <View accessibilityRole={question.multi ? undefined : 'radiogroup'} accessibilityLabel={question.text}>
          {question.options.map((option, index) => (
            <CbtOptionCard
              key={index}
              index={index}
              text={option}
              chosen={chosen.includes(index)}
              multi={question.multi}
              disabled={timedOut || submitting}
              onChoose={choose}
            />
          ))}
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
  if (failure === undefined) return { detail: 'Sending your answers…', reason: undefined };
  return { detail: 'Still sending your answers — they are saved on this device', reason: `Submission failed: ${failure}` };
}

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  muted: { ...sora('500'), fontSize: typeScale.bodyLarge, color: ink.secondaryOnPage, textAlign: 'center' },
  content: { padding: space.lg, paddingBottom: space.xxxl, maxWidth: 760, width: '100%', alignSelf: 'center' },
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
