/*
 * Draws one exam as a row, with its texts on the left and a score chip or a laptop icon on the
 * right. Whether scoreText is defined decides between the two, and passed then picks the chip's
 * tone. The outcome is also given in words, in the row's label and in the screen reader text, so
 * it doesn't rest on colour alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink, mark } from '../../../theme/palette';
import { StatusTone } from '../../../theme/statusTone';
import { space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { StatusChip } from '../../../widgets/StatusChip';
import { linesLabel } from '../../../widgets/linesLabel';
import { ScreenReaderText } from '../../../widgets/ScreenReaderText';
import type { CbtExamRow } from './cbtExams';

/** One test: its duration and status, and the score in the pass or fail colour once scored. */
export function CbtExamCard({ exam }: { exam: CbtExamRow }) {
  // scoreText is checked before passed, because passed is false for an unscored exam too and would
  // read as "not passed". A passed exam with 60 reads "score 60%, passed".
  const result = exam.scoreText === undefined ? 'no score yet' : `score ${exam.scoreText}, ${exam.passed ? 'passed' : 'not passed'}`;
  return (
    <View style={styles.row} accessible {...linesLabel(`${exam.title}, ${exam.durationLine}, ${exam.statusLine}, ${result}`)}>
      <View style={styles.texts}>
        <Text style={styles.title}>{exam.title}</Text>
        <Text style={styles.line}>{exam.durationLine}</Text>
        <Text style={styles.line}>{exam.statusLine}</Text>
      </View>
      {exam.scoreText !== undefined ? (
        <StatusChip label={exam.scoreText} tone={exam.passed ? StatusTone.success : StatusTone.danger} />
      ) : (
        <AppIcon name="laptop" size={24} color={mark.muted} />
      )}
      {/* The chip's colour says passed or not; in the browser the words say it too. */}
      <ScreenReaderText>{exam.scoreText === undefined ? 'no score yet' : exam.passed ? 'passed' : 'not passed'}</ScreenReaderText>
    </View>
  );
}

/**
 * The texts fill the free width, which keeps the chip or icon at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingVertical: space.md, minHeight: 72 },
  texts: { flex: 1 },
  title: { ...sora('700'), fontSize: typeScale.rowTitle, color: ink.main },
  line: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xxs },
});
