import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../theme/fonts';
import { ink } from '../theme/palette';
import { space, typeScale } from '../theme/tokens';
import { PremiumButton } from './PremiumButton';

export interface ConfirmPromptProps {
  /** The question, with what follows from saying yes. */
  text: string;
  /** A second line, for what the user should know before saying yes. */
  note?: string;
  keepLabel: string;
  confirmLabel: string;
  onKeep: () => void;
  onConfirm: () => void;
}

/** An inline question before a step that cannot be taken back: keep things as they are, or go ahead. */
export function ConfirmPrompt({ text, note, keepLabel, confirmLabel, onKeep, onConfirm }: ConfirmPromptProps) {
  return (
    <View style={styles.prompt} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      {note !== undefined ? <Text style={styles.note}>{note}</Text> : null}
      <View style={styles.actions}>
        <PremiumButton look="text" label={keepLabel} onPressed={onKeep} />
        <PremiumButton look="text" label={confirmLabel} onPressed={onConfirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { marginHorizontal: space.lg, marginVertical: space.sm, padding: space.md, gap: space.xs },
  text: { ...sora('600'), fontSize: typeScale.body, color: ink.main },
  note: { ...sora('500'), fontSize: typeScale.small, color: ink.danger },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
});
