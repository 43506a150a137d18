import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, View, type ReturnKeyTypeOptions } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { AppIconName } from '../theme/icons';
import { palette } from '../theme/palette';
import { AppTextField, type AppTextFieldInput } from './AppTextField';
import { HintTooltip } from './HintTooltip';

export type PasswordFieldProps = {
  /** The field's text and its setter (the field is controlled by its owner). */
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  /** The keyboard's action key ("next", "done", "go", ...). */
  textInputAction?: ReturnKeyTypeOptions;
  onSubmitted?: (text: string) => void;
  /** "new" for a password being chosen, so autofill offers to generate and save one. */
  autofill?: 'current' | 'new';
  /** The inner text input, so a previous field's "next" key can move the focus here. */
  ref?: Ref<PasswordInput>;
  testID?: string;
};

/** What the owner of a password field may do with its input. */
export type PasswordInput = { focus(): void };

/** One-line password field, hidden at first, with an eye button that shows or hides the text. */
export function PasswordField({
  value,
  onChangeText,
  label,
  textInputAction,
  onSubmitted,
  autofill = 'current',
  ref,
  testID,
}: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  const textInput = useRef<AppTextFieldInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => textInput.current?.focus() }), []);
  const toggleLabel = hidden ? 'Show password' : 'Hide password';

  return (
    <View style={styles.wrap}>
      <AppTextField
        ref={textInput}
        label={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={hidden}
        // Never corrected, hidden or shown: a keyboard would rewrite the password and learn it
        // into its suggestions. This also keeps smart dashes and quotes out while it is hidden.
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        autoComplete={autofillHint(autofill)}
        textContentType={autofill === 'new' ? 'newPassword' : 'password'}
        importantForAutofill="yes"
        returnKeyType={textInputAction}
        onSubmitEditing={() => onSubmitted?.(value)}
        contentStyle={styles.content}
        testID={testID}
      />
      <View style={styles.toggle} pointerEvents="box-none">
        <HintTooltip title={toggleLabel}>
          {(touch) => (
            <IconButton
              {...touch}
              icon={hidden ? ('eye-outline' satisfies AppIconName) : ('eye-off-outline' satisfies AppIconName)}
              iconColor={palette.textSecondary}
              size={22}
              onPress={() => setHidden((h) => !h)}
              accessibilityRole="button"
              accessibilityLabel={toggleLabel}
              testID={testID ? `${testID}-toggle` : undefined}
            />
          )}
        </HintTooltip>
      </View>
    </View>
  );
}

function autofillHint(kind: 'current' | 'new') {
  if (Platform.OS === 'web') return kind === 'new' ? 'new-password' : 'current-password';
  return kind === 'new' ? 'password-new' : 'password';
}

/** Room kept free at the right of the text for the eye button. */
const TOGGLE_SPACE = 48;

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  toggle: { position: 'absolute', right: 4, top: 6, bottom: 0, justifyContent: 'center' },
  content: { paddingRight: TOGGLE_SPACE },
});
