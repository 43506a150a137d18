/*
 * Draws the sign-in forms for the parent, staff and student routes on top of one LoginFlow. The
 * forms keep no text themselves: fields show flow.state and write back through flow.setText, and
 * buttons and keyboard submits call the flow's actions. Staff and students share one form, whose
 * differences come from the passwordRoutes table.
 */
import { useRef } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { PasswordField, type PasswordInput } from '../../widgets/PasswordField';
import { PremiumButton } from '../../widgets/PremiumButton';
import { LoginRole } from './loginState';
import { LoginTextField, type LoginTextFieldProps } from './LoginTextField';
import type { LoginFlow } from './useLoginFlow';

type FormProps = { flow: LoginFlow };

/** Runs a keyboard submit like the button would, except while a request runs. */
function unlessBusy(flow: LoginFlow, action: () => Promise<void>): () => void {
  // Busy is read when the key is pressed, not when the handler is made. The action is called
  // without its object, so a method such as flow.sendCode must not rely on "this".
  return () => {
    // The promise is dropped, so the action has to deal with its own failures.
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

/** What differs between the two routes that sign in with a password. */
interface PasswordRoute {
  idLabel: string;
  /**
   * Names the state field that is both shown and written, so a student's typing goes to
   * admissionNo and leaves email alone.
   */
  idKey: 'email' | 'admissionNo';
  keyboardType: KeyboardTypeOptions;
  autofill: LoginTextFieldProps['autofill'];
  buttonLabel: string;
  submit: (flow: LoginFlow) => Promise<void>;
}

/**
 * The Record type makes the compiler demand an entry for both roles. The parent route has none, as
 * it asks for no password.
 */
export const passwordRoutes: Record<LoginRole.staff | LoginRole.student, PasswordRoute> = {
  [LoginRole.staff]: {
    idLabel: 'Work email',
    idKey: 'email',
    keyboardType: 'email-address',
    autofill: 'email',
    buttonLabel: 'Continue',
    // Takes the flow as an argument because this table is built once, outside any component,
    // before a flow exists.
    submit: (flow) => flow.continueStaff(),
  },
  [LoginRole.student]: {
    idLabel: 'Admission number',
    idKey: 'admissionNo',
    keyboardType: 'default',
    autofill: 'off',
    buttonLabel: 'Sign in',
    submit: (flow) => flow.signInStudent(),
  },
};

/**
 * The staff and student forms: an identifier, then the password. The keyboard's "next" on
 * the identifier moves to the password; its "done" there submits like the button.
 */
export function PasswordSignInForm({ flow, role }: FormProps & { role: LoginRole.staff | LoginRole.student }) {
  const { state } = flow;
  const route = passwordRoutes[role];
  // Null until the password field is mounted, hence the optional call when "next" is pressed.
  const passwordInput = useRef<PasswordInput>(null);
  const submit = () => route.submit(flow);
  return (
    <View>
      <LoginTextField
        label={route.idLabel}
        value={state[route.idKey]}
        onChangeText={(text) => flow.setText(route.idKey, text)}
        keyboardType={route.keyboardType}
        autofill={route.autofill}
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <View style={styles.between} />
      <PasswordField
        ref={passwordInput}
        label="Password"
        value={state.password}
        onChangeText={(text) => flow.setText('password', text)}
        textInputAction="done"
        onSubmitted={unlessBusy(flow, submit)}
      />
      <View style={styles.beforeButton} />
      <PremiumButton label={route.buttonLabel} busy={state.busy} onPressed={() => void submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  between: { height: 16 },
  beforeButton: { height: 28 },
});
