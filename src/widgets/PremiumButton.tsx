import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { sora } from '../theme/fonts';
import { palette, withOpacity } from '../theme/palette';
import { shadow } from '../theme/shadow';
import { BouncyButton } from './BouncyButton';

export type PremiumButtonProps = {
  label: string;
  onPressed?: () => void;
  /** While true the button shows a spinner and ignores taps (it still bounces under the finger). */
  busy?: boolean;
  testID?: string;
};

/** The app's main full-width button. */
export function PremiumButton({ label, onPressed, busy = false, testID }: PremiumButtonProps) {
  return (
    <BouncyButton
      onTap={busy ? undefined : onPressed}
      accessibilityLabel={label}
      busy={busy}
      style={styles.press}
      testID={testID}
    >
      <View style={[styles.body, busy ? styles.busy : styles.idle]}>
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

/** Material grey 500. */
const grey = '#9E9E9E';

const styles = StyleSheet.create({
  press: { alignSelf: 'stretch' },
  body: { height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  idle: {
    backgroundColor: palette.cta,
    ...shadow({ color: palette.cta, opacity: 0.3, offsetY: 8, blur: 20, elevation: 6 }),
  },
  busy: { backgroundColor: withOpacity(grey, 0.3) },
  label: { ...sora('700'), fontSize: 16, letterSpacing: -0.5, color: palette.white },
});
