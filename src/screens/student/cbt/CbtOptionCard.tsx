/*
 * Draws one answer option as a pressable card with a letter badge, behaving as a radio button or a
 * checkbox depending on the question. It holds no state: a press reports the card's index, and the
 * new look arrives through the chosen prop.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink, line, surface } from '../../../theme/palette';
import { elevationStyle, radius, space, typeScale } from '../../../theme/tokens';
import { pressOnSpace, type RadioKeyProps } from '../../../widgets/choiceKeys';
import { optionLetter } from './cbtAttempt';

export type CbtOptionCardProps = {
  /**
   * Zero-based position in the question's options; it gives the letter and is what onChoose
   * reports.
   */
  index: number;
  text: string;
  chosen: boolean;
  /** Several options may be chosen (a checkbox rather than a radio button). */
  multi: boolean;
  disabled: boolean;
  /**
   * Takes the index, so the parent can hand the same function to each card and memo can skip cards
   * whose props did not change.
   */
  onChoose: (index: number) => void;
  /** A radio's keys within its group; without them (a checkbox) the card answers Space. */
  keys?: RadioKeyProps;
};

/**
 * The group's keys are spread after the Space handler, so a key handler among them replaces it.
 * Swapping the two would let the Space handler win.
 */
export const CbtOptionCard = memo(function CbtOptionCard({ index, text, chosen, multi, disabled, onChoose, keys }: CbtOptionCardProps) {
  // Used for both the badge and the spoken label, so what is seen and what is read out agree.
  const letter = optionLetter(index);
  return (
    <Pressable
      onKeyDown={pressOnSpace(() => onChoose(index))}
      {...keys}
      onPress={() => onChoose(index)}
      disabled={disabled}
      accessibilityRole={multi ? 'checkbox' : 'radio'}
      // aria props, unlike accessibilityState, also reach the browser build's DOM.
      aria-checked={chosen}
      aria-disabled={disabled}
      accessibilityLabel={`${letter}. ${text}`}
      style={[styles.card, chosen ? styles.chosen : styles.plain]}
    >
      <View style={[styles.badge, chosen ? styles.badgeChosen : styles.badgePlain]}>
        <Text style={[styles.letter, chosen ? styles.letterChosen : styles.letterPlain]}>{letter}</Text>
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
});

/**
 * The border width sits in the shared card style and only colours and elevation change on
 * selection, so choosing an option does not shift the text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 56,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    marginBottom: space.md,
    borderRadius: radius.control,
    borderWidth: 1.5,
  },
  chosen: { borderColor: line.accent, backgroundColor: surface.accentSoft, ...elevationStyle('card') },
  plain: { borderColor: line.card, backgroundColor: surface.card },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  badgeChosen: { backgroundColor: surface.accentStrong },
  badgePlain: { backgroundColor: surface.pageDeep },
  letter: { ...sora('700'), fontSize: typeScale.body },
  letterChosen: { color: ink.onFill },
  letterPlain: { color: ink.main },
  text: { ...sora('500'), flex: 1, fontSize: typeScale.bodyLarge, color: ink.main },
});
