import { useState } from 'react';
import { Platform, StyleSheet, View, type ReturnKeyTypeOptions } from 'react-native';
import { IconButton, TextInput, Tooltip } from 'react-native-paper';

import { AppTheme } from '../theme/AppTheme';
import { sora } from '../theme/fonts';
import { palette } from '../theme/palette';

export type PasswordFieldProps = {
  /** The field's text and its setter (the field is controlled by its owner). */
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  /** The keyboard's action key ("next", "done", "go", ...). */
  textInputAction?: ReturnKeyTypeOptions;
  onSubmitted?: (text: string) => void;
  testID?: string;
};

const input = AppTheme.components.input;
const fieldTheme = { roundness: input.radius };

/** One-line password field, hidden at first, with an eye button that shows or hides the text. */
export function PasswordField({ value, onChangeText, label, textInputAction, onSubmitted, testID }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const toggleLabel = hidden ? 'Show password' : 'Hide password';

  return (
    <View style={styles.wrap}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={hidden}
        // Hidden text gets no autocorrection, which also keeps smart dashes and quotes out of it.
        autoCorrect={!hidden}
        spellCheck={!hidden}
        autoCapitalize="none"
        autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
        textContentType="password"
        importantForAutofill="yes"
        returnKeyType={textInputAction}
        onSubmitEditing={() => onSubmitted?.(value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        outlineColor={input.borderColor}
        activeOutlineColor={input.focusedBorderColor}
        textColor={palette.text}
        outlineStyle={{ borderWidth: focused ? input.focusedBorderWidth : input.borderWidth, borderRadius: input.radius }}
        contentStyle={styles.content}
        style={styles.field}
        theme={fieldTheme}
        testID={testID}
      />
      <View style={styles.toggle} pointerEvents="box-none">
        <Tooltip title={toggleLabel}>
          <IconButton
            icon={hidden ? 'eye-outline' : 'eye-off-outline'}
            iconColor={palette.textSecondary}
            size={22}
            onPress={() => setHidden((h) => !h)}
            accessibilityRole="button"
            accessibilityLabel={toggleLabel}
            testID={testID ? `${testID}-toggle` : undefined}
          />
        </Tooltip>
      </View>
    </View>
  );
}

/** Room kept free at the right of the text for the eye button. */
const TOGGLE_SPACE = 48;

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  toggle: { position: 'absolute', right: 4, top: 6, bottom: 0, justifyContent: 'center' },
  field: { backgroundColor: input.backgroundColor, ...sora('400') },
  content: { paddingLeft: input.contentPadding, paddingRight: TOGGLE_SPACE, ...sora('400') },
});
