/*
 * Draws the card on which a staff member signs today's attendance. It keeps no state: the owner's
 * signedIn flag chooses the icon, the words and whether the button can be pressed, while
 * checkingIn only makes the button busy. A press calls onCheckIn, and the card changes to its
 * signed form when the owner passes signedIn as true.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink, mark, surface } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { GlassCard } from '../../../widgets/GlassCard';
import { PremiumButton } from '../../../widgets/PremiumButton';

export type CheckInCardProps = { signedIn: boolean; checkingIn: boolean; onCheckIn: () => void };

/** The staff member's own attendance for today: one tap signs it. */
export function CheckInCard({ signedIn, checkingIn, onCheckIn }: CheckInCardProps) {
  // The icon is hidden from screen readers on both platforms, as the title beside it already says
  // whether attendance is signed.
  return (
    <GlassCard padding={space.lg} style={styles.card} contentStyle={styles.content}>
      <View style={styles.badge}>
        <AppIcon
          name={signedIn ? 'check-circle-outline' : 'account-check-outline'}
          size={24}
          color={mark.accentStrong}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {signedIn ? 'Signed in today' : 'Staff attendance'}
        </Text>
        <Text style={styles.line}>{signedIn ? 'Your check-in is safely recorded.' : 'Sign your attendance for today.'}</Text>
      </View>
      <PremiumButton look="filled" label={signedIn ? 'Signed' : 'Sign in'} busyLabel="Signing…" busy={checkingIn} disabled={signedIn} style={styles.button} onPressed={onCheckIn} />
    </GlassCard>
  );
}

/**
 * The content may wrap: the texts take the free width but keep at least 140, so on a narrow card
 * the button moves to a new line instead of squeezing them.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, marginBottom: space.sm },
  content: { flexDirection: 'row', alignItems: 'center', gap: space.md, flexWrap: 'wrap' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: radius.control,
    backgroundColor: surface.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 140 },
  title: { ...sora('700'), fontSize: typeScale.bodyLarge, color: ink.main },
  line: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xxs },
  button: { minHeight: 44, justifyContent: 'center' },
});
