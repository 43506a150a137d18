/*
 * Lays out a finished attendance summary as a badge, a rate line and three count tiles. It does no
 * arithmetic: the rate, the counts and the badge wording arrive in the summary, and this code only
 * picks colours and builds labels. Rate line and tiles are each grouped into one screen reader
 * element, so a number is read together with its meaning.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { scoreBandColors } from '../../../theme/scoreBands';
import { toneColors, StatusTone } from '../../../theme/statusTone';
import { radius, space, typeScale } from '../../../theme/tokens';
import { GlassCard } from '../../../widgets/GlassCard';
import { linesLabel } from '../../../widgets/linesLabel';
import type { AttendanceSummary } from './attendanceRecords';

/** The term's rate with its badge, and the present, late and absent counts. */
export function AttendanceSummaryCard({ summary }: { summary: AttendanceSummary }) {
  // The badge is coloured by its band, while the rate below takes success or warning from the
  // regular flag. The two are independent inputs, so whatever builds the summary has to keep them
  // in agreement.
  const badge = scoreBandColors[summary.badgeBand];
  // Built once for both the visible text and the spoken label, so they cannot drift apart. With 45
  // present of 50 counted it reads "(45 / 50 days present)", and a rate of 90 makes the label "90%
  // (45 / 50 days present)".
  const days = `(${summary.present} / ${summary.counted} days present)`;
  return (
    <GlassCard padding={space.xl} radius={radius.cardLarge} style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.caption}>Term Attendance Rate</Text>
        <View style={[styles.badge, { backgroundColor: badge.tint }]}>
          <Text style={[styles.badgeText, { color: badge.text }]}>{summary.badge}</Text>
        </View>
      </View>
      <View style={styles.rateRow} accessible {...linesLabel(`${summary.rate}% ${days}`)}>
        <Text style={[styles.rate, { color: summary.regular ? toneColors[StatusTone.success].text : toneColors[StatusTone.warning].text }]}>{`${summary.rate}%`}</Text>
        <Text style={styles.days}>{days}</Text>
      </View>
      <View style={styles.tiles}>
        <CountTile count={summary.present} label="Present" tone={StatusTone.success} />
        <CountTile count={summary.late} label="Late" tone={StatusTone.warning} />
        <CountTile count={summary.absent} label="Absent" tone={StatusTone.danger} />
      </View>
    </GlassCard>
  );
}

/**
 * The caller fixes the tone by the kind of count, not its size, so 0 absences still show in the
 * danger colours.
 */
function CountTile({ count, label, tone }: { count: number; label: string; tone: StatusTone }) {
  // One tone supplies both the tint behind the tile and the text colour, which keeps the pair
  // matched.
  const colors = toneColors[tone];
  return (
    <View style={[styles.tile, { backgroundColor: colors.tint }]} accessible {...linesLabel(`${count} ${label}`)}>
      <Text style={[styles.count, { color: colors.text }]}>{count}</Text>
      <Text style={[styles.tileLabel, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

/**
 * Tiles share the width equally through flex: 1, whatever the number of digits. The rate line may
 * wrap, so a long days text moves below the large figure.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, marginTop: space.md },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  caption: { ...sora('700'), fontSize: typeScale.rowTitle, color: ink.main },
  badge: { borderRadius: radius.pill, paddingHorizontal: space.md, paddingVertical: space.xs },
  badgeText: { ...sora('800'), fontSize: typeScale.caption, letterSpacing: 0.4 },
  rateRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: space.sm, marginTop: space.md },
  rate: { ...sora('800'), fontSize: typeScale.figure },
  days: { ...sora('500'), fontSize: typeScale.small, color: ink.secondary },
  tiles: { flexDirection: 'row', gap: space.sm, marginTop: space.lg },
  tile: { flex: 1, alignItems: 'center', borderRadius: radius.control, paddingVertical: space.md },
  count: { ...sora('800'), fontSize: typeScale.heading },
  tileLabel: { ...sora('600'), fontSize: typeScale.label, marginTop: space.xxs },
});
