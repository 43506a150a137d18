import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppTheme } from '../../theme/AppTheme';
import { useInputLook } from '../../theme/useInputLook';

export type LoginTextFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown inside the empty field, e.g. an example address. */
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** "email" offers the system's e-mail autofill; "off" none. */
  autofill: 'email' | 'off' | 'one-time-code';
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  maxLength?: number;
  autoFocus?: boolean;
  contentStyle?: TextStyle;
  /** False draws no label inside the field (the owner shows it); the field keeps it as its name. */
  floatingLabel?: boolean;
};

const field = AppTheme.paperProps.textInput;

/** A one-line text field in the app's input style, for the sign-in forms. */
export function LoginTextField({
  label,
  autofill,
  contentStyle,
  onSubmitEditing,
  floatingLabel = true,
  ...rest
}: LoginTextFieldProps) {
  const look = useInputLook(floatingLabel ? label : undefined, rest.value.length > 0);
  return (
    <TextInput
      {...field}
      {...rest}
      label={look.label}
      outlineStyle={look.outlineStyle}
      onFocus={look.onFocus}
      onBlur={look.onBlur}
      accessibilityLabel={label}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={autofill}
      textContentType={autofill === 'email' ? 'emailAddress' : autofill === 'one-time-code' ? 'oneTimeCode' : 'none'}
      importantForAutofill={autofill === 'off' ? 'no' : 'yes'}
      // "next" keeps the keyboard up while focus moves on; other actions end editing.
      submitBehavior={rest.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onSubmitEditing}
      contentStyle={[field.contentStyle, contentStyle]}
    />
  );
}
