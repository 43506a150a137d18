/*
 * Draws an amount and its status in a GlassCard, with the tone choosing the pill's colours and
 * glyph. Both strings are shown as given, so the caller formats the amount.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../theme/fonts';
import { ink } from '../theme/palette';
import { toneColors, type StatusTone } from '../theme/statusTone';
import { radius, space, typeScale } from '../theme/tokens';
import { AppIcon } from './AppIcon';
import { GlassCard } from './GlassCard';
import { linesLabel } from './linesLabel';

export type MoneyHeroProps = { amount: string; label: string; tone: StatusTone };

/** The large money card: a status pill over an amount. */
export function MoneyHero({ amount, label, tone }: MoneyHeroProps) {
  // One lookup supplies the tint, glyph, icon colour and text colour, so the parts of the pill
  // change together with the tone.
  const look = toneColors[tone];
  // The card is read as one item: label "Paid" and amount "5,000" give "Paid: 5,000". GlassCard
  // puts `style` on its outer layer and `contentStyle` on the inner one, so centring belongs in
  // the latter.
  return (
    <GlassCard
      padding={{ horizontal: space.xl, vertical: 28 }}
      radius={radius.cardLarge}
      elevation="raised"
      style={styles.card}
      contentStyle={styles.content}
      accessible
      {...linesLabel(`${label}: ${amount}`)}
    >
      <View style={[styles.pill, { backgroundColor: look.tint }]}>
        <AppIcon name={look.glyph} size={14} color={look.icon} />
        <Text style={[styles.label, { color: look.text }]}>{label}</Text>
      </View>
      <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
        {amount}
      </Text>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: space.sm },
  content: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    paddingHorizontal: space.md,
    paddingVertical: space.xsPlus,
    borderRadius: radius.pill,
  },
  label: { ...sora('700'), fontSize: typeScale.label },
  amount: { ...sora('800'), marginTop: space.md, fontSize: typeScale.hero, letterSpacing: -1.2, color: ink.main },
});
