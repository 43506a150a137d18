/*
 * Asks for the current password, a new one and its confirmation, checks the new pair on the device
 * and only then sends the change. The three texts live in component state, and both the keyboard's
 * done key and the button lead to `submit`. The request runs through a guarded action, which calls
 * `onDone` on success and otherwise gives a failure text. A single error line above the fields
 * serves the local check and the request alike.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useApi } from '../../hooks/useServices';
import { useGuardedAction } from '../../query/useGuardedAction';
import { sora } from '../../theme/fonts';
import { ink } from '../../theme/palette';
import { space, typeScale } from '../../theme/tokens';
import { GlassCard } from '../../widgets/GlassCard';
import { PasswordField, type PasswordInput } from '../../widgets/PasswordField';
import { PremiumButton } from '../../widgets/PremiumButton';
import { FormError } from '../login/FormError';
import { changePasswordFailureText, newPasswordProblem } from './changePassword';

/**
 * `onDone` is the only signal of success. The form neither navigates nor empties its fields, so
 * the parent has to take it off the screen.
 */
export type StudentChangePasswordProps = { onDone: () => void };

/** The first screen of a student whose password was set by the school. */
export function StudentChangePassword({ onDone }: StudentChangePasswordProps) {
  const api = useApi();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [problem, setProblem] = useState<string | undefined>(undefined);
  // These refs let the keyboard's next key walk from the current password to the new one and on to
  // the confirmation.
  const newInput = useRef<PasswordInput>(null);
  const confirmationInput = useRef<PasswordInput>(null);
  // A late success for a screen that is gone (signed out meanwhile) must not clear the gate of
  // whoever is signed in now: the guarded action reports only to a screen still shown.
  const change = useGuardedAction((currentPassword: string, newPassword: string) => api.studentChangePassword(currentPassword, newPassword), {
    onSuccess: onDone,
    describeFailure: changePasswordFailureText,
  });
  const submitting = change.running;
  // The local problem comes first, since it belongs to the latest attempt. A request's failure is
  // hidden while another runs: after a refusal, pressing again clears the old text until the new
  // answer is in.
  const error = problem ?? (submitting ? undefined : change.error);

  const submit = () => {
    // The confirmation field's done key calls `submit` without going through the button, so the
    // button's busy state alone would not stop a second request.
    if (submitting) return;
    const found = newPasswordProblem(next, confirmation);
    // Set even when nothing was found, because `undefined` is what removes the previous attempt's
    // message.
    setProblem(found);
    // `current` takes no part in the local check and is sent as typed; a refusal of it comes back
    // as `change.error`. The promise can be dropped since the outcome arrives through the action's
    // callbacks and state.
    if (found === undefined) void change.run(current, next);
  };

  return (
    <ScrollView contentContainerStyle={styles.center} keyboardShouldPersistTaps="handled">
      <View style={styles.frame}>
        <GlassCard padding={space.xxl}>
          <View style={styles.column}>
            <Text style={styles.title} accessibilityRole="header">
              Change Password
            </Text>
            <Text style={styles.lead}>Please set a new password before continuing.</Text>
            <FormError message={error} />
            <PasswordField
              label="Current password"
              value={current}
              onChangeText={setCurrent}
              textInputAction="next"
              onSubmitted={() => newInput.current?.focus()}
            />
            <PasswordField
              ref={newInput}
              label="New password"
              value={next}
              onChangeText={setNext}
              textInputAction="next"
              autofill="new"
              onSubmitted={() => confirmationInput.current?.focus()}
            />
            <PasswordField
              ref={confirmationInput}
              label="Confirm new password"
              autofill="new"
              value={confirmation}
              onChangeText={setConfirmation}
              textInputAction="done"
              onSubmitted={submit}
            />
            <PremiumButton look="filled" label="Change Password" busy={submitting} style={styles.button} onPressed={submit} />
          </View>
        </GlassCard>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, justifyContent: 'center', paddingVertical: space.xxl },
  // The card brings its own side margins; the frame only keeps it phone-wide on a large screen.
  frame: { width: '100%', maxWidth: 552, alignSelf: 'center' },
  column: { gap: space.mdPlus },
  title: { ...sora('700'), fontSize: typeScale.display, color: ink.main },
  lead: { ...sora('400'), fontSize: typeScale.body, color: ink.secondary },
  button: { alignSelf: 'stretch', marginTop: space.xsPlus },
});
