/**
 * Says that a page shows what was stored when it was last read, not a fresh answer, and when that
 * was; "Try again" loads those answers again. Drawn where the page's content is, and only while a
 * stored copy is shown.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate, isSameLocalDay } from '../core/dates';
import { sora } from '../theme/fonts';
import { StatusTone, toneColors } from '../theme/statusTone';
import { space, typeScale } from '../theme/tokens';
import { AppIcon } from '../widgets/AppIcon';
import { PremiumButton } from '../widgets/PremiumButton';
import { LastKnownQueryClient, refetchOfflineCopies } from './lastKnownPages';
import { noOfflineCopies } from './offlineCopies';
import { useScreenQueries } from './screenQueries';

/** "Offline · showing what you saw at 9:14 AM" (with the day when it was not today). */
export function offlineCopyText(savedAt: number, now: Date = new Date()): string {
  const saved = new Date(savedAt);
  const when = isSameLocalDay(saved, now) ? formatDate(saved, 'h:mm a') : formatDate(saved, 'MMM d, h:mm a');
  return `Offline · showing what you saw at ${when}`;
}

export function OfflineCopyNotice() {
  const client = useQueryClient();
  const copies = client instanceof LastKnownQueryClient ? client.offlineCopies : noOfflineCopies;
  const allShown = useSyncExternalStore(copies.subscribe, copies.getSnapshot, copies.getSnapshot);
  const screen = useScreenQueries();
  useSyncExternalStore(screen.subscribe, screen.getVersion, screen.getVersion);
  // Only the copies this page draws from: another page's (the home under a thread) are not its news.
  const shown = [...allShown].filter(([queryHash]) => screen.has(queryHash));
  if (shown.length === 0) return null;
  // The oldest copy on the screen is what the notice owns up to.
  const savedAt = Math.min(...shown.map(([, at]) => at));
  const retry = () => void refetchOfflineCopies(client);
  return (
    <View style={styles.row}>
      <AppIcon name="cloud-off-outline" size={20} color={toneColors[StatusTone.warning].icon} />
      <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {offlineCopyText(savedAt)}
      </Text>
      <PremiumButton look="text" compact label="Try again" onPressed={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.xsPlus,
    backgroundColor: toneColors[StatusTone.warning].tint,
  },
  text: { ...sora('500'), flex: 1, fontSize: typeScale.small, lineHeight: 18, color: toneColors[StatusTone.warning].text },
});
