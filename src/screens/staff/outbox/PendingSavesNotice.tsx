/**
 * What the register and the gradebook say about saves kept on the phone: that they will go when
 * the connection is back and how many wait, and, for a save the platform refused later, why.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { waitingNotice } from '../../../core/outbox';
import { useOutboxSnapshot, useServices } from '../../../hooks/useServices';
import { AppTheme } from '../../../theme/AppTheme';
import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { StatusTone, toneColors } from '../../../theme/statusTone';
import { radius, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';

/**
 * Only a count of exactly one takes the singular, so 1 gives "1 save waiting to send" and 2 gives
 * "2 saves waiting to send". The notice asks for this line only when something waits.
 */
export function waitingCountLine(count: number): string {
  return `${count} ${count === 1 ? 'save' : 'saves'} waiting to send`;
}

/**
 * Waiting saves share one box with a count, since they need nothing from the user. Refused ones
 * get a box each, because each carries its own reason and is dismissed by its own key.
 */
export function PendingSavesNotice() {
  const { outbox } = useServices();
  const { waiting, refused } = useOutboxSnapshot();
  // Returning null leaves out the column as well, so its margins take no room on the page when
  // there is nothing to say.
  if (waiting.length === 0 && refused.length === 0) return null;
  // The first waiting save that has failure text speaks for the rest, in list order. Empty text
  // counts as no failure; otherwise the box would show "Last try:" with nothing after it.
  const lastFailure = waiting.find((w) => w.lastFailure !== undefined && w.lastFailure !== '')?.lastFailure;
  return (
    <View style={styles.column} testID="pending-saves">
      {waiting.length > 0 ? (
        <View style={[styles.box, styles.waiting]} accessibilityLiveRegion="polite">
          <AppIcon name={toneColors[StatusTone.warning].glyph} size={20} color={toneColors[StatusTone.warning].icon} />
          <View style={styles.texts}>
            <Text style={styles.title}>{waitingNotice}</Text>
            <Text style={styles.line}>{waitingCountLine(waiting.length)}</Text>
            {lastFailure !== undefined ? <Text style={styles.line}>{`Last try: ${lastFailure}`}</Text> : null}
          </View>
        </View>
      ) : null}
      {refused.map((entry) => (
        <View key={entry.key} style={[styles.box, styles.refused]} accessibilityRole="alert">
          <AppIcon name={toneColors[StatusTone.danger].glyph} size={20} color={toneColors[StatusTone.danger].icon} />
          <View style={styles.texts}>
            <Text style={styles.title}>{`Not sent: ${entry.save.label}`}</Text>
            <Text style={styles.line}>{entry.reason}</Text>
          </View>
          <Button
            {...AppTheme.paperProps.textButton}
            onPress={() => void outbox.dismissRefused(entry.key)}
            accessibilityLabel={`Dismiss: ${entry.save.label}`}
          >
            Dismiss
          </Button>
        </View>
      ))}
    </View>
  );
}

/**
 * The shared box sets a border width but no colour, so it has to be paired with the waiting or
 * refused style. The texts take the remaining width, which lets a long reason wrap beside the
 * Dismiss button.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: space.lg, marginVertical: space.sm, gap: space.sm },
  box: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md, borderRadius: radius.card, borderWidth: 1 },
  waiting: { backgroundColor: toneColors[StatusTone.warning].tint, borderColor: toneColors[StatusTone.warning].border },
  refused: { backgroundColor: toneColors[StatusTone.danger].tint, borderColor: toneColors[StatusTone.danger].border },
  texts: { flex: 1, gap: space.xxs },
  title: { ...sora('600'), fontSize: typeScale.body, color: ink.main },
  line: { ...sora('500'), fontSize: typeScale.small, color: ink.main },
});
