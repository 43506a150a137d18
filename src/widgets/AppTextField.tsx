import type { Ref } from 'react';
import { StyleSheet, type StyleProp, type TextInputInstance, type TextStyle } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { AppTheme } from '../theme/AppTheme';
import { useInputLook } from '../theme/useInputLook';

/** What the owner of a field may do with its input (focus it from the previous field's "next"). */
export type AppTextFieldInput = TextInputInstance;

type LookProps = 'label' | 'mode' | 'outlineColor' | 'activeOutlineColor' | 'textColor' | 'outlineStyle' | 'theme' | 'style' | 'contentStyle';

export type AppTextFieldProps = Omit<TextInputProps, LookProps | 'ref'> & {
  /** The field's name for screen readers, and the floating label unless `floatingLabel` is false. */
  label: string;
  value: string;
  /** False draws no label inside the field (the owner shows it); the field keeps it as its name. */
  floatingLabel?: boolean;
  /** Changes to the text's own look (size, alignment, room kept for a trailing button). */
  contentStyle?: StyleProp<TextStyle>;
  ref?: Ref<AppTextFieldInput>;
};

const field = AppTheme.paperProps.textInput;

/**
 * The app's one-line text field: Paper's outlined input in the app's input look (white,
 * radius 14, slate border that becomes a 2 px deep emerald ring on focus, a label that floats in deep
 * emerald). Sign-in, password and amount fields are all this control.
 */
export function AppTextField({ label, floatingLabel = true, contentStyle, onFocus, onBlur, ref, ...rest }: AppTextFieldProps) {
  const look = useInputLook(floatingLabel ? label : undefined, rest.value.length > 0);
  return (
    <TextInput
      {...field}
      {...rest}
      ref={ref}
      label={look.label}
      accessibilityLabel={rest.accessibilityLabel ?? label}
      outlineStyle={look.outlineStyle}
      onFocus={(event) => {
        look.onFocus();
        onFocus?.(event);
      }}
      onBlur={(event) => {
        look.onBlur();
        onBlur?.(event);
      }}
      contentStyle={StyleSheet.flatten([field.contentStyle, contentStyle])}
    />
  );
}
