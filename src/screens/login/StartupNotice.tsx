import { StyleSheet, Text, View } from 'react-native';

import { useSessionRef, useSessionSnapshot } from '../../hooks/useServices';
import { useGuardedAction } from '../../query/useGuardedAction';
import { sora } from '../../theme/fonts';
import { ink, mark } from '../../theme/palette';
import { space, typeScale } from '../../theme/tokens';
import { AppIcon } from '../../widgets/AppIcon';
import { GlassCard } from '../../widgets/GlassCard';
import { PremiumButton } from '../../widgets/PremiumButton';

export const startupUnreachableMessage =
  'Could not reach the server, so your sign-in could not be restored. Check your connection and try again.';

/**
 * Shown on the sign-in page when start-up kept a stored token but could not reach the platform:
 * "Try again" runs the restore again and, once the platform answers, signs in without the form.
 */
export function StartupNotice() {
  const session = useSessionRef();
  const { startupUnreachable } = useSessionSnapshot();
  // Two presses in one frame start one retry.
  const retry = useGuardedAction(() => session.retryStartup());
  const busy = retry.running;

  if (!startupUnreachable) return null;

  return (
    <GlassCard padding={space.lg} style={styles.card}>
      <View style={styles.row}>
        <AppIcon name="alert-circle-outline" size={22} color={mark.warning} />
        <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {startupUnreachableMessage}
        </Text>
      </View>
      <PremiumButton look="text" label="Try again" busy={busy} style={styles.button} onPressed={() => void retry.run()} />
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 0, marginBottom: space.xl },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  text: { ...sora('500'), flex: 1, fontSize: typeScale.body, lineHeight: 20, color: ink.main },
  button: { alignSelf: 'flex-end', marginTop: space.sm },
});
