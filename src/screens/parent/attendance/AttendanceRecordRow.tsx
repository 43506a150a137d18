/*
 * Draws one attendance record from a row already prepared for display: the day and optional reason
 * sit between a tinted icon badge and a status chip. The whole row is a single screen reader
 * element with a label joined from the same texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { toneColors } from '../../../theme/statusTone';
import { space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { StatusChip } from '../../../widgets/StatusChip';
import { linesLabel } from '../../../widgets/linesLabel';
import type { AttendanceRow } from './attendanceRecords';

/** One school day: its mark as a badge and a chip, and the reason when one was noted. */
export function AttendanceRecordRow({ row }: { row: AttendanceRow }) {
  // The badge has its own tone, separate from the chip's, so the two can differ in colour on one
  // row.
  const colors = toneColors[row.badgeTone];
  // Empty parts are dropped before joining: a day "Mon", status "Present" and no reason give "Mon,
  // Present" with no trailing comma.
  const label = [row.day, row.status, row.reason].filter((part) => part !== '').join(', ');
  return (
    <View style={styles.row} accessible {...linesLabel(label)}>
      <View style={[styles.badge, { backgroundColor: colors.tint }]}>
        <AppIcon name={row.glyph} size={16} color={colors.icon} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.day}>{row.day}</Text>
        {row.reason !== '' ? <Text style={styles.reason}>{row.reason}</Text> : null}
      </View>
      <StatusChip label={row.status} tone={row.tone} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingVertical: space.md, minHeight: 56 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  day: { ...sora('700'), fontSize: typeScale.body, color: ink.main },
  reason: { ...sora('400'), fontSize: typeScale.label, color: ink.secondary, marginTop: space.xxs },
});
