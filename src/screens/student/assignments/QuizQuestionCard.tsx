/*
 * Shows a quiz question with its options as a radio group. The card doesn't store the answer: a
 * tap or a key press reports the question's id and the option's index through `onChoose`, and the
 * mark moves only when the parent passes the new index back as `chosen`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink, line, surface } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { GlassCard } from '../../../widgets/GlassCard';
import { useRadioKeys } from '../../../widgets/choiceKeys';
import { optionLetter } from '../cbt/cbtAttempt';
import type { QuizQuestion } from '../../../core/schoolsApi';

export type QuizQuestionCardProps = {
  number: number;
  question: QuizQuestion;
  /**
   * Zero-based position in `question.options`, or `undefined` before an answer. 0 is a real
   * choice, the first option, so don't test this for truthiness.
   */
  chosen: number | undefined;
  disabled: boolean;
  onChoose: (questionId: string, index: number) => void;
};

/** One quiz question; choosing an option replaces the earlier choice. */
export function QuizQuestionCard({ number, question, chosen, disabled, onChoose }: QuizQuestionCardProps) {
  // Used both on screen and as the group's spoken label: number 3 with the text "Pick one" gives
  // "Q3. Pick one".
  const heading = `Q${number}. ${question.text}`;
  // -1 stands for no choice, and `??` keeps a chosen 0 as 0. The `disabled` check is needed
  // because keyboard choices arrive through this callback, not through the `onPress` that
  // `Pressable` blocks.
  const keysOf = useRadioKeys(question.options.length, chosen ?? -1, (index) => {
    if (!disabled) onChoose(question.id, index);
  });
  return (
    <GlassCard padding={space.lg} style={styles.card}>
      <Text style={styles.question}>{heading}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={heading}>
        {question.options.map((option, index) => {
          // Strict comparison, so an unanswered question, with `chosen` undefined, marks no
          // option.
          const selected = chosen === index;
          const letter = optionLetter(index);
          // Options are plain texts that could repeat, so the index is the key. `keysOf` is spread
          // first, so the props written after it win if both set the same one.
          return (
            <Pressable
              key={index}
              {...keysOf(index)}
              onPress={() => onChoose(question.id, index)}
              disabled={disabled}
              role="radio"
              aria-checked={selected}
              aria-disabled={disabled}
              accessibilityLabel={`${letter}. ${option}`}
              style={[styles.option, selected ? styles.selected : styles.plain]}
            >
              <View style={[styles.badge, selected ? styles.badgeSelected : styles.badgePlain]}>
                <Text style={[styles.letter, selected ? styles.letterSelected : styles.letterPlain]}>{letter}</Text>
              </View>
              <Text style={[styles.text, selected && styles.textSelected]}>{option}</Text>
            </Pressable>
          );
        })}
      </View>
    </GlassCard>
  );
}

/**
 * The badge is a circle, its radius of 14 being half its 28-point side. `selected` and `plain`
 * each set the fill and the whole border, so exactly one of them has to be applied to an option.
 */
const styles = StyleSheet.create({
  card: { marginBottom: space.md },
  question: { ...sora('700'), fontSize: typeScale.bodyLarge, color: ink.main, marginBottom: space.md },
  option: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 48, padding: space.sm + 2, borderRadius: radius.control, marginBottom: space.sm },
  selected: { backgroundColor: surface.accentSoft, borderColor: line.accent, borderWidth: 1.5 },
  plain: { backgroundColor: surface.page, borderColor: line.card, borderWidth: 1 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  badgeSelected: { backgroundColor: surface.accentStrong },
  badgePlain: { backgroundColor: surface.pageDeep },
  letter: { ...sora('700'), fontSize: typeScale.small },
  letterSelected: { color: ink.onFill },
  letterPlain: { color: ink.main },
  text: { ...sora('400'), flex: 1, fontSize: typeScale.body, color: ink.main },
  textSelected: { ...sora('600') },
});
