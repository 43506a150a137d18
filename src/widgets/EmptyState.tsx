/*
 * Draws an icon, a title and, when given, a message in a centred column, with no state of its own.
 * The icon is hidden from screen readers, so the words alone must carry the meaning.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../theme/fonts';
import type { AppIconName } from '../theme/icons';
import { ink, palette } from '../theme/palette';
import { space, typeScale } from '../theme/tokens';
import { AppIcon } from './AppIcon';

export type EmptyStateProps = { icon: AppIconName; title: string; message?: string };

/** What a list shows when it has nothing: an icon, a title and an optional explanation. */
export function EmptyState({ icon, title, message }: EmptyStateProps) {
  // The message is tested for truth, so an empty string counts as no message and draws no empty
  // line.
  return (
    <View style={styles.box}>
      <AppIcon
        name={icon}
        size={48}
        color={palette.textSecondary}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

/**
 * The gaps are top margins on the texts themselves, so leaving out the message leaves out its gap
 * too.
 */
const styles = StyleSheet.create({
  box: { padding: space.xxxl, alignItems: 'center', justifyContent: 'center' },
  title: { ...sora('700'), fontSize: typeScale.titleLarge, color: ink.main, marginTop: space.lg, textAlign: 'center' },
  message: { ...sora('400'), fontSize: typeScale.body, color: ink.secondaryOnPage, marginTop: space.sm, textAlign: 'center' },
});
