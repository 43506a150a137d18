import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { sora } from '../theme/fonts';
import { ctaBusy, palette } from '../theme/palette';
import { elevationStyle, radius, typeScale } from '../theme/tokens';
import { BouncyButton } from './BouncyButton';

export type PremiumButtonProps = {
  label: string;
  onPressed?: () => void;
  /** While true the button shows a spinner and ignores taps (it still bounces under the finger). */
  busy?: boolean;
  /** While true the button is dimmed and ignores taps; the screen says why beside it. */
  disabled?: boolean;
  testID?: string;
};

/** The app's main full-width button. */
export function PremiumButton({ label, onPressed, busy = false, disabled = false, testID }: PremiumButtonProps) {
  return (
    <BouncyButton
      onTap={busy || disabled ? undefined : onPressed}
      accessibilityLabel={label}
      busy={busy}
      disabled={disabled}
      style={styles.press}
      testID={testID}
    >
      <View style={[styles.body, busy || disabled ? styles.busy : styles.idle]}>
        {busy ? (
          <ActivityIndicator color={palette.white} size={24} accessibilityLabel={`${label}, in progress`} />
        ) : (
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        )}
      </View>
    </BouncyButton>
  );
}

const styles = StyleSheet.create({
  press: { alignSelf: 'stretch' },
  body: { height: 56, borderRadius: radius.button, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  idle: { backgroundColor: palette.cta, ...elevationStyle('cta') },
  // Busy (and unavailable) keeps the button's own green, a little dimmed, so the white spinner or label stays plain to see.
  busy: { backgroundColor: ctaBusy },
  label: { ...sora('700'), fontSize: typeScale.bodyLarge, letterSpacing: -0.5, color: palette.white },
});
