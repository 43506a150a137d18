import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTheme } from '../theme/AppTheme';
import { sora } from '../theme/fonts';
import { ink } from '../theme/palette';
import { space, typeScale } from '../theme/tokens';

export type DiscardPromptProps = {
  /** What would be lost, as a question ("… Discard them?"). */
  message: string;
  keepLabel: string;
  discardLabel: string;
  onKeep: () => void;
  onDiscard: () => void;
};

/** Asked in place before a change of selection throws away unsaved input: keep it, or discard it and go on. */
export function DiscardPrompt({ message, keepLabel, discardLabel, onKeep, onDiscard }: DiscardPromptProps) {
  return (
    <View style={styles.prompt} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
      <View style={styles.actions}>
        <Button {...AppTheme.paperProps.textButton} onPress={onKeep} accessibilityLabel={keepLabel}>
          {keepLabel}
        </Button>
        <Button {...AppTheme.paperProps.textButton} onPress={onDiscard} accessibilityLabel={discardLabel}>
          {discardLabel}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { marginHorizontal: space.lg, marginVertical: space.sm, padding: space.md, gap: space.xs },
  text: { ...sora('600'), fontSize: typeScale.body, color: ink.main },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
});
