/*
 * Draws a fixed heading over whatever text the caller passes, plus a retry button only when a
 * handler comes with it. It keeps no state and does not look at why there is no card;
 * ParentResultsTab picks the message and decides whether trying again makes sense.
 */
import { StyleSheet, Text } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink, mark } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { GlassCard } from '../../../widgets/GlassCard';
import { PremiumButton } from '../../../widgets/PremiumButton';

/** No card to show: none published yet, or why it could not be loaded (with "Try again"). */
export function NoReportCard({ message, onRetry }: { message: string; onRetry?: () => void }) {
  // The heading stays the same for a failed load, so the message alone tells the two cases apart.
  // It is a polite live region, so a changed text can be announced without cutting off speech,
  // while the icon is decoration and stays hidden from screen readers.
  return (
    <GlassCard padding={space.xxl} radius={radius.cardLarge} style={styles.card} contentStyle={styles.content}>
      <AppIcon name="book-outline" size={48} color={mark.muted} accessibilityElementsHidden importantForAccessibility="no" />
      <Text style={styles.title} accessibilityRole="header">
        No Published Report Card
      </Text>
      <Text style={styles.message} accessibilityLiveRegion="polite">
        {message}
      </Text>
      {onRetry ? (
        <PremiumButton look="text" label="Try again" onPressed={onRetry} />
      ) : null}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, marginTop: space.md },
  content: { alignItems: 'center', gap: space.sm },
  title: { ...sora('700'), fontSize: typeScale.title, color: ink.main, textAlign: 'center' },
  message: { ...sora('400'), fontSize: typeScale.body, color: ink.secondary, textAlign: 'center' },
});
