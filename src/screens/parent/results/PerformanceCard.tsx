/*
 * Draws the coloured summary at the top of a report card from texts that reportCardView has
 * already prepared. Nothing is calculated here except the subject count, so bands, dashes and rank
 * wording are changed there and not in this component. The whole card is a single stop for a
 * screen reader, with one label that repeats what is visible.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { gradients, ink, mark, surface, withOpacity } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { linesLabel } from '../../../widgets/linesLabel';
import type { ReportCardView } from './reportCard';

/** The term average with its band, the class position and how many subjects were scored. */
export function PerformanceCard({ card }: { card: ReportCardView }) {
  // Counts every row, including subjects whose total is shown as a dash, and gives "0 Subjects
  // Evaluated" for an empty list. The same string serves the label and the visible text, so the
  // two cannot differ.
  const subjects = `${card.subjects.length} Subjects Evaluated`;
  // Being accessible as a whole, the card hides its inner texts from separate focus, so a text
  // added below must be added to the label too. An average of 73 and 4th place give "Term
  // Performance EXCELLENT, 73% Average, Rank: 4th" and then the count. The gradient runs from the
  // top left corner to the bottom right.
  return (
    <LinearGradient
      colors={gradients.performance}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      accessible
      {...linesLabel(`Term Performance ${card.bandLabel}, ${card.averageText} Average, ${card.rankText}, ${subjects}`)}
    >
      <View style={styles.row}>
        <Text style={styles.caption}>Term Performance</Text>
        <View style={styles.band}>
          <Text style={styles.bandText}>{card.bandLabel}</Text>
        </View>
      </View>
      <View style={styles.averageRow}>
        <Text style={styles.average}>{card.averageText}</Text>
        <Text style={styles.averageWord}>Average</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.rank}>
          <AppIcon name="trophy-outline" size={18} color={mark.star} />
          <Text style={styles.footText}>{card.rankText}</Text>
        </View>
        <Text style={styles.footText}>{subjects}</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The band pill and the divider use the card colour at low opacity, so the gradient shows through
 * them. The average row aligns on the baseline so that the small word "Average" sits level with
 * the foot of the large figure.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, marginTop: space.md, padding: space.xl, borderRadius: radius.cardLarge },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  caption: { ...sora('600'), fontSize: typeScale.body, color: ink.onDeepFill },
  band: { backgroundColor: withOpacity(surface.card, 0.18), borderRadius: radius.pill, paddingHorizontal: space.md, paddingVertical: space.xs },
  bandText: { ...sora('800'), fontSize: typeScale.label, color: ink.onFill, letterSpacing: 0.5 },
  averageRow: { flexDirection: 'row', alignItems: 'baseline', gap: space.sm, marginTop: space.md },
  average: { ...sora('800'), fontSize: typeScale.figureLarge, color: ink.onFill },
  averageWord: { ...sora('600'), fontSize: typeScale.bodyLarge, color: ink.onDeepFill },
  divider: { height: 1, backgroundColor: withOpacity(surface.card, 0.25), marginVertical: space.lg },
  rank: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  footText: { ...sora('600'), fontSize: typeScale.small, color: ink.onFill },
});
