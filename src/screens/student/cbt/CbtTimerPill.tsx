/*
 * Shows the time left as a small pill that changes colours when time runs low. It counts nothing
 * itself: the parent passes new seconds, and both the text and the colours are worked out from
 * them on each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink, mark, surface, withOpacity } from '../../../theme/palette';
import { toneColors, StatusTone } from '../../../theme/statusTone';
import { radius, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { formatClock } from './cbtAttempt';

/** Below five whole minutes the pill turns red. */
export const LOW_TIME_SECONDS = 5 * 60;

/**
 * The outer View is one accessible element, so a screen reader gets "Time left 4:59" and not the
 * icon and digits apart.
 */
export function CbtTimerPill({ seconds }: { seconds: number }) {
  // The limit itself is not low: 300 seconds reads "5:00" in the plain colours, 299 reads "4:59"
  // in the danger ones.
  const low = seconds < LOW_TIME_SECONDS;
  const text = formatClock(seconds);
  return (
    <View
      style={[styles.pill, low ? styles.low : styles.plenty]}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`Time left ${text}`}
      testID="cbt-timer"
    >
      <AppIcon name="timer-outline" size={16} color={low ? toneColors[StatusTone.danger].icon : mark.accent} />
      <Text style={[styles.text, low ? styles.lowText : styles.plentyText]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingHorizontal: space.md, paddingVertical: space.xs + 2, borderRadius: radius.pill },
  plenty: { backgroundColor: withOpacity(surface.accent, 0.1) },
  low: { backgroundColor: surface.low },
  text: { ...sora('700'), fontSize: typeScale.bodyLarge, fontVariant: ['tabular-nums'] },
  plentyText: { color: ink.accent },
  lowText: { color: toneColors[StatusTone.danger].text },
});
