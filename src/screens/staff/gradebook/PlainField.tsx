import { memo, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { AppTheme } from '../../../theme/AppTheme';
import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';

export type PlainFieldProps = Pick<TextInputProps, 'value' | 'onChangeText' | 'keyboardType' | 'maxLength'> & {
  /** Shown above the field. */
  label: string;
  /** The field's name for screen readers (the label, with whose it is). */
  accessibilityLabel: string;
  /** Text that cannot be saved: the border turns to the danger tone, and the browser build says so. */
  invalid?: boolean;
  style?: StyleProp<ViewStyle>;
};

const input = AppTheme.components.input;

/**
 * A text field in the app's input look (white, radius 14, a slate border that turns emerald and
 * thicker while focused) drawn with React Native's own input: for the gradebook, where a screen
 * holds dozens of fields and Paper's outlined field, with its animated label and outline, costs
 * too much to mount while scrolling. The label stays above the field.
 */
export const PlainField = memo(function PlainField({ label, accessibilityLabel, invalid = false, style, ...field }: PlainFieldProps) {
  const [focused, setFocused] = useState(false);
  // React Native has no invalid state for screen readers (the phone leaves the prop out); the
  // browser build's input takes ARIA's.
  const validity = { 'aria-invalid': invalid } as object;
  return (
    <View style={style}>
      <Text style={styles.label} numberOfLines={1} aria-hidden>
        {label}
      </Text>
      <TextInput
        {...field}
        {...validity}
        accessibilityLabel={accessibilityLabel}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused && styles.focused, invalid && styles.invalid]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  label: { ...sora('500'), fontSize: typeScale.caption, color: ink.secondary, marginBottom: space.xs, marginLeft: space.xxs },
  input: {
    ...sora('400'),
    minHeight: 44,
    fontSize: typeScale.bodyLarge,
    color: ink.main,
    backgroundColor: input.backgroundColor,
    borderRadius: input.radius,
    borderWidth: input.borderWidth,
    borderColor: input.borderColor,
    paddingHorizontal: input.contentPadding,
    // The border says where the focus is, as on the app's other fields.
    outlineWidth: 0,
  },
  // The thicker border takes its room from the padding, so the text does not move.
  focused: {
    borderWidth: input.focusedBorderWidth,
    borderColor: input.focusedBorderColor,
    paddingHorizontal: input.contentPadding - (input.focusedBorderWidth - input.borderWidth),
  },
  invalid: { borderColor: ink.danger },
});
