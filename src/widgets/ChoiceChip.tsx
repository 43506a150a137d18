import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, type HostInstance, type NativeSyntheticEvent } from 'react-native';

import { sora } from '../theme/fonts';
import { ink, palette } from '../theme/palette';
import { radius, space } from '../theme/tokens';
import { pressOnSpace } from './choiceKeys';

export type ChoiceChipProps = {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** The keys of the group it is in (Space and the arrows); alone, the chip answers Space. */
  onKeyDown?: (event: NativeSyntheticEvent<{ key: string }>) => void;
  /** Only the checked chip of a group is a Tab stop; the arrow keys reach the others. */
  tabbable?: boolean;
};

/**
 * One choice of a group drawn as a chip (a language, a filter): a radio that is read out as
 * checked or not (`aria-checked` in the browser, the checked state on the phone).
 */
export const ChoiceChip = forwardRef<HostInstance, ChoiceChipProps>(function ChoiceChip(
  { label, checked, onPress, onKeyDown, tabbable = true },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      onKeyDown={onKeyDown ?? pressOnSpace(onPress)}
      role="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      tabIndex={tabbable ? 0 : -1}
      style={[styles.chip, checked && styles.checked]}
    >
      <Text style={[styles.text, checked && styles.checkedText]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    borderRadius: radius.control,
    backgroundColor: palette.backgroundDeep,
  },
  checked: { backgroundColor: palette.emeraldPale },
  text: { ...sora('600'), color: ink.main },
  checkedText: { color: ink.accentOnTint },
});
