import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useSessionRef, useSessionSnapshot } from '../../hooks/useServices';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { AppTheme } from '../../theme/AppTheme';
import { sora } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { AppIcon } from '../../widgets/AppIcon';
import { GlassCard } from '../../widgets/GlassCard';

export const startupUnreachableMessage =
  'Could not reach the server, so your sign-in could not be restored. Check your connection and try again.';

/**
 * Shown on the sign-in page when start-up kept a stored token but could not reach the platform:
 * "Try again" runs the restore again and, once the platform answers, signs in without the form.
 */
export function StartupNotice() {
  const session = useSessionRef();
  const { startupUnreachable } = useSessionSnapshot();
  const [busy, setBusy] = useState(false);
  // A ref as well, so two presses in one frame start one retry.
  const running = useRef(false);
  const screen = useLatestRequest();

  if (!startupUnreachable) return null;

  const retry = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await session.retryStartup();
    } finally {
      running.current = false;
      if (screen.isMounted()) setBusy(false);
    }
  };

  return (
    <GlassCard padding={16} style={styles.card}>
      <View style={styles.row}>
        <AppIcon name="alert-circle-outline" size={22} color={palette.amber} />
        <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {startupUnreachableMessage}
        </Text>
      </View>
      <Button
        {...AppTheme.paperProps.textButton}
        textColor={palette.emeraldDeepMid}
        style={styles.button}
        loading={busy}
        onPress={() => void retry()}
        accessibilityLabel="Try again"
        aria-busy={busy}
      >
        Try again
      </Button>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 0, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  text: { ...sora('500'), flex: 1, fontSize: 14, lineHeight: 20, color: palette.text },
  button: { alignSelf: 'flex-end', marginTop: 8 },
});
