/*
 * Draws the page shown before an attempt begins: the title, the prepared fact lines, a warning
 * about the timer and the start button. It holds no state; pressing the button calls onStart, and
 * the parent decides what follows.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { PremiumButton } from '../../../widgets/PremiumButton';
import type { CbtStartFacts } from './cbtEntry';

/** What the pupil knows before the clock runs: the exam's facts and the one button that starts it. */
export function CbtStartView({ facts, onStart }: { facts: CbtStartFacts; onStart: () => void }) {
  // Each line is its own React key, so no two lines may be equal. cbtStartFacts keeps to that by
  // opening each with a different label, such as "Duration: 20 minutes" and "Questions: 4".
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {facts.title}
      </Text>
      <View style={styles.lines}>
        {facts.lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <Text style={styles.note}>The timer starts when you press “Start exam” and keeps running if you leave.</Text>
      <PremiumButton label="Start exam" onPressed={onStart} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.lg, maxWidth: 760, width: '100%', alignSelf: 'center' },
  title: { ...sora('700'), fontSize: typeScale.titleLarge, color: ink.main },
  lines: { gap: space.xs },
  line: { ...sora('600'), fontSize: typeScale.body, color: ink.main },
  note: { ...sora('500'), fontSize: typeScale.small, color: ink.secondaryOnPage },
});
