import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PasswordField, type PasswordInput } from '../../widgets/PasswordField';
import { PremiumButton } from '../../widgets/PremiumButton';
import type { LoginFlow } from './useLoginFlow';
import { LoginTextField } from './LoginTextField';

type FormProps = { flow: LoginFlow };

/** Runs a keyboard submit like the button would, except while a request runs. */
function unlessBusy(flow: LoginFlow, action: () => Promise<void>): () => void {
  return () => {
    if (!flow.state.busy) void action();
  };
}

export const parentEmailHint = 'e.g. adaeze.okafor@example.com';

export function ParentForm({ flow }: FormProps) {
  const { state } = flow;
  return (
    <View>
      <LoginTextField
        label="Parent email"
        placeholder={parentEmailHint}
        value={state.email}
        onChangeText={(text) => flow.setText('email', text)}
        keyboardType="email-address"
        autofill="email"
        returnKeyType="done"
        onSubmitEditing={unlessBusy(flow, flow.sendCode)}
      />
      <View style={styles.beforeButton} />
      <PremiumButton label="Send code" busy={state.busy} onPressed={() => void flow.sendCode()} />
    </View>
  );
}

/** The keyboard's "next" on the first field moves the focus to the password field. */
function useNextField() {
  const passwordInput = useRef<PasswordInput>(null);
  const focusNext = () => passwordInput.current?.focus();
  return { passwordInput, focusNext };
}

export function StaffForm({ flow }: FormProps) {
  const { state } = flow;
  const { passwordInput, focusNext } = useNextField();
  return (
    <View>
      <LoginTextField
        label="Work email"
        value={state.email}
        onChangeText={(text) => flow.setText('email', text)}
        keyboardType="email-address"
        autofill="email"
        returnKeyType="next"
        onSubmitEditing={focusNext}
      />
      <View style={styles.between} />
      <PasswordField
        ref={passwordInput}
        label="Password"
        value={state.password}
        onChangeText={(text) => flow.setText('password', text)}
        textInputAction="done"
        onSubmitted={unlessBusy(flow, flow.continueStaff)}
      />
      <View style={styles.beforeButton} />
      <PremiumButton label="Continue" busy={state.busy} onPressed={() => void flow.continueStaff()} />
    </View>
  );
}

export function StudentForm({ flow }: FormProps) {
  const { state } = flow;
  const { passwordInput, focusNext } = useNextField();
  return (
    <View>
      <LoginTextField
        label="Admission number"
        value={state.admissionNo}
        onChangeText={(text) => flow.setText('admissionNo', text)}
        keyboardType="default"
        autofill="off"
        returnKeyType="next"
        onSubmitEditing={focusNext}
      />
      <View style={styles.between} />
      <PasswordField
        ref={passwordInput}
        label="Password"
        value={state.password}
        onChangeText={(text) => flow.setText('password', text)}
        textInputAction="done"
        onSubmitted={unlessBusy(flow, flow.signInStudent)}
      />
      <View style={styles.beforeButton} />
      <PremiumButton label="Sign in" busy={state.busy} onPressed={() => void flow.signInStudent()} />
    </View>
  );
}

const styles = StyleSheet.create({
  between: { height: 16 },
  beforeButton: { height: 28 },
});
