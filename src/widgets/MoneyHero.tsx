import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../theme/fonts';
import type { AppIconName } from '../theme/icons';
import { palette } from '../theme/palette';
import { shadow } from '../theme/shadow';
import { StatusTone } from '../theme/statusTone';
import { AppIcon } from './AppIcon';

export type MoneyHeroProps = { amount: string; label: string; tone: StatusTone };

const toneLook: Record<StatusTone, { icon: AppIconName; color: string; pill: string }> = {
  [StatusTone.success]: { icon: 'check-circle-outline', color: '#15803D', pill: '#DCFCE7' },
  [StatusTone.warning]: { icon: 'clock-outline', color: '#B45309', pill: '#FEF3C7' },
  [StatusTone.danger]: { icon: 'alert-circle-outline', color: '#DC2626', pill: '#FEE2E2' },
  [StatusTone.neutral]: { icon: 'information-outline', color: '#475569', pill: '#F1F5F9' },
};

/** The large money card: a status pill over an amount. */
export function MoneyHero({ amount, label, tone }: MoneyHeroProps) {
  const look = toneLook[tone];
  return (
    <View style={styles.card} accessible accessibilityLabel={`${label}: ${amount}`}>
      <View style={[styles.pill, { backgroundColor: look.pill }]}>
        <AppIcon name={look.icon} size={14} color={look.color} />
        <Text style={[styles.label, { color: look.color }]}>{label}</Text>
      </View>
      <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
        {amount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    paddingVertical: 28,
    paddingHorizontal: 20,
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.border,
    ...shadow({ color: palette.text, opacity: 0.05, offsetY: 6, blur: 20, elevation: 2 }),
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
  },
  label: { ...sora('700'), fontSize: 12 },
  amount: { ...sora('800'), marginTop: 12, fontSize: 38, letterSpacing: -1.2, color: '#0F172A' },
});
