/*
 * Draws a short label on a tinted background, taking both the tint and the text colour from one
 * entry of the shared tone table.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../theme/fonts';
import { toneColors, type StatusTone } from '../theme/statusTone';
import { radius, space, typeScale } from '../theme/tokens';

export type StatusChipProps = { label: string; tone: StatusTone };

/** A small label coloured by what the status means. */
export function StatusChip({ label, tone }: StatusChipProps) {
  const colors = toneColors[tone];
  return (
    <View style={[styles.chip, { backgroundColor: colors.tint }]}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

/**
 * `flex-start` keeps the chip as wide as its label; in a column it would otherwise stretch across
 * the parent.
 */
const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', paddingHorizontal: space.sm, paddingVertical: space.xs, borderRadius: radius.chip },
  label: { ...sora('700'), fontSize: typeScale.label },
});
