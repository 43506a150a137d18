/*
 * Shows the end of an exam: a message when the results are withheld, otherwise the score with a
 * pass chip, and a button that leaves through onDone.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CbtResult } from '../../../core/schoolsApi/cbtRecords';
import { sora } from '../../../theme/fonts';
import { ink, mark } from '../../../theme/palette';
import { StatusTone } from '../../../theme/statusTone';
import { space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { StatusChip } from '../../../widgets/StatusChip';

/**
 * Stands in when the result's message is missing or empty.
 */
export const WITHHELD_FALLBACK = 'Your teacher will release results when ready.';

/**
 * Withholding is tested first, so a score that came along with a withheld result is not shown.
 * With neither withholding nor a score, only the title and the button remain.
 */
export function CbtResultView({ result, onDone }: { result: CbtResult; onDone: () => void }) {
  const withheld = result.resultsWithheld;
  // Compared with undefined rather than tested for truth, so a score of 0 still appears as "0%".
  const hasScore = result.score !== undefined;
  // Read only when a score is shown.
  const passed = result.passed;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AppIcon name="star" size={64} color={mark.accent} />
      <Text style={styles.title} accessibilityRole="header">
        Exam Completed
      </Text>
      {withheld ? (
        <Text style={styles.message}>{result.message || WITHHELD_FALLBACK}</Text>
      ) : hasScore ? (
        <View style={styles.score}>
          <Text style={styles.scoreText}>{`${result.score}%`}</Text>
          <StatusChip label={passed ? 'PASSED' : 'NEEDS IMPROVEMENT'} tone={passed ? StatusTone.success : StatusTone.danger} />
        </View>
      ) : null}
      <View style={styles.action}>
        <PremiumButton label="Back to Home" onPressed={onDone} />
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow centres short content on the screen and still lets longer content scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl, gap: space.lg },
  title: { ...sora('700'), fontSize: typeScale.headline, color: ink.main },
  message: { ...sora('500'), fontSize: typeScale.bodyLarge, color: ink.secondaryOnPage, textAlign: 'center' },
  score: { alignItems: 'center', gap: space.md },
  scoreText: { ...sora('800'), fontSize: typeScale.figureHuge, color: ink.accent },
  action: { alignSelf: 'center', maxWidth: 420, width: '100%', marginTop: space.lg },
});
