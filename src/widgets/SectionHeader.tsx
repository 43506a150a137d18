/*
 * Draws a page title marked as a header for screen readers, with the subtitle as a second text
 * below it when one is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../theme/fonts';
import { ink, palette } from '../theme/palette';

export type SectionHeaderProps = { title: string; subtitle?: string };

/** A page's big title with an optional grey line below. */
export function SectionHeader({ title, subtitle }: SectionHeaderProps) {
  // An empty subtitle counts as none, so its 4-unit top margin leaves no gap either.
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  title: { ...sora('800'), fontSize: 24, letterSpacing: -0.8, lineHeight: 24 * 1.1, color: palette.text },
  subtitle: { ...sora('400'), fontSize: 14, color: ink.secondaryOnPage, marginTop: 4 },
});
