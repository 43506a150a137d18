import { useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PasswordField } from '../../widgets/PasswordField';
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

/**
 * The keyboard's "next" on the first field moves the focus to the password field. That
 * field takes no ref, so the browser build finds its input inside a wrapper.
 */
function useNextField() {
  const holder = useRef<ComponentRef<typeof View>>(null);
  const focusNext = () => {
    const node: unknown = holder.current;
    // In the browser build the wrapper is a DOM element; on the phone the field takes the tap itself.
    if (node !== null && typeof node === 'object' && 'querySelector' in node && typeof node.querySelector === 'function') {
      const input: unknown = node.querySelector('input');
      if (input !== null && typeof input === 'object' && 'focus' in input && typeof input.focus === 'function') input.focus();
    }
  };
  return { holder, focusNext };
}

export function StaffForm({ flow }: FormProps) {
  const { state } = flow;
  const { holder, focusNext } = useNextField();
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
      <View ref={holder}>
        <PasswordField
          label="Password"
          value={state.password}
          onChangeText={(text) => flow.setText('password', text)}
          textInputAction="done"
          onSubmitted={unlessBusy(flow, flow.continueStaff)}
        />
      </View>
      <View style={styles.beforeButton} />
      <PremiumButton label="Continue" busy={state.busy} onPressed={() => void flow.continueStaff()} />
    </View>
  );
}

export function StudentForm({ flow }: FormProps) {
  const { state } = flow;
  const { holder, focusNext } = useNextField();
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
      <View ref={holder}>
        <PasswordField
          label="Password"
          value={state.password}
          onChangeText={(text) => flow.setText('password', text)}
          textInputAction="done"
          onSubmitted={unlessBusy(flow, flow.signInStudent)}
        />
      </View>
      <View style={styles.beforeButton} />
      <PremiumButton label="Sign in" busy={state.busy} onPressed={() => void flow.signInStudent()} />
    </View>
  );
}

const styles = StyleSheet.create({
  between: { height: 16 },
  beforeButton: { height: 28 },
});
