import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextStyle } from 'react-native';

import { AppTextField } from '../../widgets/AppTextField';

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

/** A one-line text field of the sign-in forms: the app's field with sign-in autofill and keyboard rules. */
export function LoginTextField({ autofill, onSubmitEditing, ...rest }: LoginTextFieldProps) {
  return (
    <AppTextField
      {...rest}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={autofill}
      textContentType={autofill === 'email' ? 'emailAddress' : autofill === 'one-time-code' ? 'oneTimeCode' : 'none'}
      importantForAutofill={autofill === 'off' ? 'no' : 'yes'}
      // "next" keeps the keyboard up while focus moves on; other actions end editing.
      submitBehavior={rest.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onSubmitEditing}
    />
  );
}
