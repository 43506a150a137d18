import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { sora } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';
import { shadow } from '../../../theme/shadow';
import { AppIcon } from '../../../widgets/AppIcon';
import { StatusChip } from '../../../widgets/StatusChip';
import type { HubFeeCardView } from './hubFeeCard';

export type HubFeeCardProps = { view: HubFeeCardView; busy: boolean; onPress: () => void };

const lookColors = {
  owing: { amount: '#B45309', box: '#FEF3C7', icon: '#B45309' },
  clear: { amount: '#15803D', box: '#DCFCE7', icon: '#15803D' },
  failed: { amount: palette.textSecondary, box: palette.backgroundDeep, icon: palette.textSecondary },
} as const;

/** The hub's one-glance fee summary; a tap opens the fees tab. */
export function HubFeeCard({ view, busy, onPress }: HubFeeCardProps) {
  const colors = lookColors[view.look];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`School Fees${view.chip ? `, ${view.chip.label}` : ''}: ${busy ? 'loading' : view.amountText}. ${view.line}`}
      style={styles.card}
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
          <ActivityIndicator size={22} color={palette.emerald} accessibilityLabel="Loading fees" />
        ) : (
          <Text style={[styles.amount, { color: colors.amount }]}>{view.amountText}</Text>
        )}
      </View>
      <View style={styles.row}>
        <Text style={styles.line}>{view.line}</Text>
        <AppIcon name="chevron-right" size={18} color={palette.textSecondary} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 20,
    borderRadius: 24,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    ...shadow({ color: palette.text, opacity: 0.04, offsetY: 4, blur: 16, elevation: 2 }),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconBox: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { ...sora('700'), flex: 1, fontSize: 16, color: palette.text },
  amountBox: { minHeight: 48, justifyContent: 'center', marginVertical: 8 },
  amount: { ...sora('800'), fontSize: 32, fontWeight: '900' },
  line: { ...sora('500'), flex: 1, fontSize: 13, color: palette.textSecondary },
});
