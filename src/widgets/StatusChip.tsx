import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../theme/fonts';
import { withOpacity } from '../theme/palette';
import { statusToneColor, type StatusTone } from '../theme/statusTone';

export type StatusChipProps = { label: string; tone: StatusTone };

/** A small label coloured by what the status means. */
export function StatusChip({ label, tone }: StatusChipProps) {
  const color = statusToneColor(tone);
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.1) }]}>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  label: { ...sora('700'), fontSize: 12 },
});
