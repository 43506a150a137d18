import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../theme/AppTheme';
import { sora } from '../../theme/fonts';
import { ink } from '../../theme/palette';
import { space, typeScale } from '../../theme/tokens';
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
      <PremiumButton
        look="text"
        label={resend}
        onPressed={() => void flow.resendCode()}
        // The label says how long is left while it waits.
        disabled={secondsLeft > 0 || state.busy}
      />
      <PremiumButton look="text" label="Use a different number or email" onPressed={flow.useDifferentEmail} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...sora('700'), fontSize: typeScale.pageTitle, color: ink.main },
  sentTo: { ...sora('400'), fontSize: typeScale.body, color: ink.secondary, marginTop: space.sm, marginBottom: space.xl },
  fieldLabel: { ...sora('600'), fontSize: typeScale.small, color: ink.secondary, textAlign: 'center', marginBottom: space.xsPlus },
  // Letter spacing also follows the last digit; as much again on the left keeps the digits centred.
  digits: {
    textAlign: 'center',
    fontSize: typeScale.display,
    letterSpacing: DIGIT_SPACING,
    paddingLeft: AppTheme.components.input.contentPadding + DIGIT_SPACING,
    ...sora('700'),
  },
  counter: { ...sora('400'), fontSize: typeScale.label, color: ink.secondary, textAlign: 'right', marginTop: space.xs, marginRight: space.md },
  beforeButton: { height: 20 },
  beforeLink: { height: 12 },
  resent: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, textAlign: 'center', marginBottom: space.xs },
});
