/*
 * Draws the heading block at the top of a page: the title, marked as a header for assistive
 * technology, and below it the subtitle when one is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../theme/fonts';
import { ink } from '../theme/palette';
import { space, typeScale } from '../theme/tokens';

export type SectionHeaderProps = { title: string; subtitle?: string };

/** A page's big title with an optional grey line below. */
export function SectionHeader({ title, subtitle }: SectionHeaderProps) {
  // An empty subtitle counts as none, so no blank line with its top margin is left under the
  // title.
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * The title's line height is a fixed 24 × 1.1 = 26.4, so it does not follow a change to
 * typeScale.display.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: space.xl, paddingTop: space.lg, paddingBottom: space.md },
  title: { ...sora('800'), fontSize: typeScale.display, letterSpacing: -0.8, lineHeight: 24 * 1.1, color: ink.main },
  subtitle: { ...sora('400'), fontSize: typeScale.body, color: ink.secondaryOnPage, marginTop: space.xs },
});
