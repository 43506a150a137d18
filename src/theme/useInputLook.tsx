import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppTheme } from './AppTheme';
import { sora } from './fonts';

const input = AppTheme.components.input;

export type InputLook = {
  /** The label as Paper draws it: slate grey at rest, emerald semi-bold once it floats. */
  label: ReactElement | undefined;
  /** 1 px slate border when idle, a 2 px deep emerald ring when focused. */
  outlineStyle: ViewStyle;
  onFocus: () => void;
  onBlur: () => void;
  focused: boolean;
};

/**
 * The parts of the app's input look that Paper's theme cannot carry (it has no slot for a
 * focused border width or a floating label weight): spread `label`, `outlineStyle`,
 * `onFocus` and `onBlur` onto a Paper `TextInput` next to `AppTheme.paperProps.textInput`.
 */
export function useInputLook(label: string | undefined, hasText: boolean): InputLook {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  const floating = focused || hasText;
  const labelElement = useMemo(
    () => (label === undefined ? undefined : <Text style={floating ? styles.floatingLabel : styles.restingLabel}>{label}</Text>),
    [label, floating],
  );
  return { label: labelElement, outlineStyle: focused ? styles.outlineFocused : styles.outline, onFocus, onBlur, focused };
}

const styles = StyleSheet.create({
  outline: { borderRadius: input.radius, borderWidth: input.borderWidth },
  outlineFocused: { borderRadius: input.radius, borderWidth: input.focusedBorderWidth },
  restingLabel: { color: input.labelColor, ...sora('400') },
  floatingLabel: input.floatingLabel,
});
