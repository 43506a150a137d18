/*
 * Renders a prepared fee view as one pressable card: a title row with an optional chip, then the
 * amount, then a line of text with a chevron. The view's look picks the colours from a fixed
 * table, while the chip, amount and line texts come from the view itself. During loading a spinner
 * takes the amount's place and the card can still be pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { sora } from '../../../theme/fonts';
import { ink, mark, surface } from '../../../theme/palette';
import { StatusTone, toneColors } from '../../../theme/statusTone';
import { radius, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { GlassCard } from '../../../widgets/GlassCard';
import { linesLabel } from '../../../widgets/linesLabel';
import { StatusChip } from '../../../widgets/StatusChip';
import type { HubFeeCardView } from './hubFeeCard';

/**
 * The view has no loading look, so busy is passed beside it and hides the amount both on screen
 * and in the spoken label. onPress is the same for each look, so the card does not tell its owner
 * whether a failed or a loaded view was pressed.
 */
export type HubFeeCardProps = { view: HubFeeCardView; busy: boolean; onPress: () => void };

const owing = toneColors[StatusTone.warning];
const clear = toneColors[StatusTone.success];
/**
 * The keys must cover each HubFeeLook, since view.look indexes this table directly. A failed look
 * stays outside the status tones, so a load error is painted neither as a debt nor as a settled
 * account.
 */
const lookColors = {
  owing: { amount: owing.text, box: owing.tint, icon: owing.icon },
  clear: { amount: clear.text, box: clear.tint, icon: clear.icon },
  failed: { amount: ink.secondary, box: surface.pageDeep, icon: mark.muted },
} as const;

/** The hub's one-glance fee summary; a tap opens the fees tab. */
export function HubFeeCard({ view, busy, onPress }: HubFeeCardProps) {
  const colors = lookColors[view.look];
  return (
    <GlassCard padding={0} radius={radius.cardLarge} style={styles.card}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        {...linesLabel(`School Fees${view.chip ? `, ${view.chip.label}` : ''}: ${busy ? 'loading' : view.amountText}. ${view.line}`)}
        style={styles.press}
      >
        <View style={styles.row}>
          <View style={[styles.iconBox, { backgroundColor: colors.box }]}>
            <AppIcon name="wallet-outline" size={20} color={colors.icon} />
          </View>
          <Text style={styles.title}>School Fees</Text>
          {view.chip ? <StatusChip label={view.chip.label} tone={view.chip.tone} /> : null}
        </View>
        <View style={styles.amountBox}>
          {busy ? (
            <ActivityIndicator size={22} color={mark.accent} accessibilityLabel="Loading fees" />
          ) : (
            <Text style={[styles.amount, { color: colors.amount }]}>{view.amountText}</Text>
          )}
        </View>
        <View style={styles.row}>
          <Text style={styles.line}>{view.line}</Text>
          <AppIcon name="chevron-right" size={18} color={mark.muted} />
        </View>
      </Pressable>
    </GlassCard>
  );
}

/**
 * The padding sits on press while the card gets 0, so a tap near the card's edge still counts. The
 * minimum height of amountBox keeps the card from jumping when the 22-point spinner gives way to
 * the amount.
 */
const styles = StyleSheet.create({
  card: { marginTop: space.lg },
  press: { padding: space.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  iconBox: { width: 36, height: 36, borderRadius: radius.tile, alignItems: 'center', justifyContent: 'center' },
  title: { ...sora('700'), flex: 1, fontSize: typeScale.bodyLarge, color: ink.main },
  amountBox: { minHeight: 48, justifyContent: 'center', marginVertical: space.sm },
  amount: { ...sora('800'), fontSize: typeScale.amount, fontWeight: '900' },
  line: { ...sora('500'), flex: 1, fontSize: typeScale.small, color: ink.secondary },
});
