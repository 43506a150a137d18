import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTheme } from '../../theme/AppTheme';
import { sora } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { pageHeading } from '../../widgets/pageHeading';
import { PremiumButton } from '../../widgets/PremiumButton';
import { linesLabel } from '../../widgets/linesLabel';
import { LoginTextField } from './LoginTextField';
import { codeResentNote, resendLabel } from './resendWait';
import type { LoginFlow } from './useLoginFlow';
import { useSecondsLeft } from './useSecondsLeft';

export const CODE_LENGTH = 6;
const DIGIT_SPACING = 8;

/**
 * The digits of what was typed or pasted, at most six: a pasted "Your code: 123 456" keeps
 * 123456. The length is kept here rather than by the field's own limit, which would cut a
 * pasted text to six characters before its digits are picked out.
 */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/** The one-time code step of the parent and staff routes. */
export function CodeStep({ flow }: { flow: LoginFlow }) {
  const { state } = flow;
  const submit = () => {
    if (!state.busy) void flow.verify();
  };
  const secondsLeft = useSecondsLeft(state.resendAt);
  const resend = resendLabel(secondsLeft);
  return (
    <View>
      <Text style={styles.title} {...pageHeading}>
        Enter code
      </Text>
      <Text style={styles.sentTo}>{`We sent a 6-digit code to ${state.email.trim()}`}</Text>
      {/* Large centred digits leave no room for a label inside the field: it sits above. */}
      <Text style={styles.fieldLabel} aria-hidden>
        6-digit code
      </Text>
      <LoginTextField
        floatingLabel={false}
        label="6-digit code"
        value={state.code}
        onChangeText={(text) => flow.setText('code', codeDigits(text))}
        keyboardType="number-pad"
        autofill="one-time-code"
        returnKeyType="done"
        onSubmitEditing={submit}
        autoFocus
        contentStyle={styles.digits}
      />
      <Text style={styles.counter} {...linesLabel(`${state.code.length} of ${CODE_LENGTH} digits`)}>
        {`${state.code.length}/${CODE_LENGTH}`}
      </Text>
      <View style={styles.beforeButton} />
      <PremiumButton label="Verify" busy={state.busy} onPressed={() => void flow.verify()} />
      <View style={styles.beforeLink} />
      {state.codeResent ? (
        <Text style={styles.resent} accessibilityLiveRegion="polite" role="status">
          {codeResentNote}
        </Text>
      ) : null}
      <Button
        {...AppTheme.paperProps.textButton}
        onPress={() => void flow.resendCode()}
        // Paper reports `disabled` to screen readers; the label says how long is left.
        disabled={secondsLeft > 0 || state.busy}
        accessibilityLabel={resend}
      >
        {resend}
      </Button>
      <Button
        {...AppTheme.paperProps.textButton}
        onPress={flow.useDifferentEmail}
        accessibilityLabel="Use a different number or email"
      >
        Use a different number or email
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...sora('700'), fontSize: 28, color: palette.text },
  sentTo: { ...sora('400'), fontSize: 14, color: palette.textSecondary, marginTop: 8, marginBottom: 20 },
  fieldLabel: { ...sora('600'), fontSize: 13, color: palette.textSecondary, textAlign: 'center', marginBottom: 6 },
  // Letter spacing also follows the last digit; as much again on the left keeps the digits centred.
  digits: {
    textAlign: 'center',
    fontSize: 24,
    letterSpacing: DIGIT_SPACING,
    paddingLeft: AppTheme.components.input.contentPadding + DIGIT_SPACING,
    ...sora('700'),
  },
  counter: { ...sora('400'), fontSize: 12, color: palette.textSecondary, textAlign: 'right', marginTop: 4, marginRight: 12 },
  beforeButton: { height: 20 },
  beforeLink: { height: 12 },
  resent: { ...sora('400'), fontSize: 13, color: palette.textSecondary, textAlign: 'center', marginBottom: 4 },
});
