/*
 * Draws one row of the subject breakdown from a SubjectRow whose texts and band are already
 * decided by subjectRow. The component only maps the band to colours and leaves out the lines that
 * are empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { scoreBandColors } from '../../../theme/scoreBands';
import { radius, space, typeScale } from '../../../theme/tokens';
import { GlassCard } from '../../../widgets/GlassCard';
import type { SubjectRow } from './reportCard';

/** One subject of the report card: its total in its colour band, the scores and the remark. */
export function SubjectCard({ subject }: { subject: SubjectRow }) {
  // The band indexes the colour table, giving one pair for the pill: the tint behind and the text
  // colour on top. A total of 82 is green, 64 blue, and 49 or a missing total amber.
  const band = scoreBandColors[subject.band];
  // Scores and remark are empty strings when absent, never undefined, so comparing with '' is
  // enough to drop the line and its top margin.
  return (
    <GlassCard padding={space.lg} style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.name}>{subject.name}</Text>
        <View style={[styles.pill, { backgroundColor: band.tint }]}>
          <Text style={[styles.total, { color: band.text }]}>{subject.totalText}</Text>
        </View>
      </View>
      {subject.scoresLine !== '' ? <Text style={styles.scores}>{subject.scoresLine}</Text> : null}
      {subject.remark !== '' ? <Text style={styles.remark}>{`Remark: ${subject.remark}`}</Text> : null}
    </GlassCard>
  );
}

/**
 * The name's flex of 1 takes the space beside the pill, so a long subject name wraps and does not
 * push the total off the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, marginBottom: space.md },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  name: { ...sora('800'), fontSize: typeScale.rowTitle, color: ink.main, flex: 1 },
  pill: { borderRadius: radius.pill, paddingHorizontal: space.md, paddingVertical: space.xs },
  total: { ...sora('700'), fontSize: typeScale.small },
  scores: { ...sora('500'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.sm },
  remark: { ...sora('400'), fontSize: typeScale.small, fontStyle: 'italic', color: ink.secondary, marginTop: space.xs },
});
