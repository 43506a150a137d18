/**
 * The tappable row of a list: a leading mark (icon, avatar), a title with up to two lines under
 * it, and a trailing mark (a chip, a chevron). Named by its own lines unless given a name.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityRole } from 'react-native';

import { sora } from '../theme/fonts';
import { ink } from '../theme/palette';
import { listLayout, space, typeScale } from '../theme/tokens';
import { linesLabel } from './linesLabel';

export type ListRowProps = {
  title: string;
  subtitle?: string;
  /** A further line under the subtitle (a date, a time). */
  detail?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** A bolder title, for rows that are read by their title first. */
  strong?: boolean;
  onPress: () => void;
  /** The name read out; by default the row's texts in the order shown. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
};

export const ListRow = memo(function ListRow({
  title,
  subtitle,
  detail,
  leading,
  trailing,
  strong = false,
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
}: ListRowProps) {
  const label = accessibilityLabel ?? [title, subtitle, detail].filter(Boolean).join(', ');
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      {...(accessibilityLabel !== undefined ? { accessibilityLabel } : linesLabel(label))}
      testID={testID}
    >
      {leading}
      <View style={styles.texts}>
        <Text style={[styles.title, strong && styles.strong]}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        {detail ? <Text style={styles.subtitle}>{detail}</Text> : null}
      </View>
      {trailing}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: listLayout.row,
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  title: { ...sora('600'), fontSize: typeScale.bodyLarge, color: ink.main },
  strong: { ...sora('700') },
  subtitle: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xxs },
});
