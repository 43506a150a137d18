/**
 * The tappable row of a list: a leading mark (icon, avatar), a title with up to two lines under
 * it, and a trailing mark (a chip, a chevron, a short text). Named by its own lines unless given a
 * name. Without `onPress` it is the same row read as one item, for lists that open nothing.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityRole } from 'react-native';

import { sora } from '../theme/fonts';
import { ink } from '../theme/palette';
import { listLayout, space, typeScale } from '../theme/tokens';
import { linesLabel } from './linesLabel';
import { ScreenReaderText } from './ScreenReaderText';

export type ListRowProps = {
  title: string;
  subtitle?: string;
  /** A further line under the subtitle (a date, a time). */
  detail?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** A short text at the end (a count, a time), drawn and read after the lines. */
  trailingText?: string;
  /** What a drawn `trailing` mark says, for the name on the phone (the browser reads the mark itself). */
  trailingName?: string;
  /** Words read after the title that the row does not show ("unread"). */
  spokenNote?: string;
  /** A bolder title, for rows that are read by their title first. */
  strong?: boolean;
  /** The body-sized title and a lower row, for dense work lists. */
  compact?: boolean;
  /** Something new here (an unread conversation): the heaviest title, and its lines in ink. */
  emphasis?: boolean;
  /** Each line kept to one line, cut with an ellipsis (previews of longer texts). */
  singleLines?: boolean;
  onPress?: () => void;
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
  trailingText,
  trailingName,
  spokenNote,
  strong = false,
  compact = false,
  emphasis = false,
  singleLines = false,
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
}: ListRowProps) {
  const label = accessibilityLabel ?? [title, spokenNote, subtitle, detail, trailingText ?? trailingName].filter(Boolean).join(', ');
  const lineProps = singleLines ? ({ numberOfLines: 1, ellipsizeMode: 'tail' } as const) : {};
  const lineStyle = [styles.subtitle, emphasis && styles.subtitleEmphasis];
  const content = (
    <>
      {leading}
      <View style={styles.texts}>
        <Text style={[styles.title, compact && styles.titleCompact, strong && styles.strong, emphasis && styles.emphasis]} {...lineProps}>
          {title}
        </Text>
        {spokenNote ? <ScreenReaderText>{spokenNote}</ScreenReaderText> : null}
        {subtitle ? (
          <Text style={lineStyle} {...lineProps}>
            {subtitle}
          </Text>
        ) : null}
        {detail ? (
          <Text style={lineStyle} {...lineProps}>
            {detail}
          </Text>
        ) : null}
      </View>
      {trailingText ? <Text style={styles.trailingText}>{trailingText}</Text> : null}
      {trailing}
    </>
  );
  const rowStyle = [styles.row, compact && styles.rowCompact];
  if (onPress === undefined) {
    return (
      <View style={rowStyle} accessible {...linesLabel(label)} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      {...(accessibilityLabel !== undefined ? { accessibilityLabel } : linesLabel(label))}
      testID={testID}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: listLayout.row,
  rowCompact: { minHeight: listLayout.row.minHeight - space.sm },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  title: { ...sora('600'), fontSize: typeScale.bodyLarge, color: ink.main },
  titleCompact: { fontSize: typeScale.body },
  strong: { ...sora('700') },
  emphasis: { ...sora('800') },
  subtitle: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xxs },
  subtitleEmphasis: { ...sora('600'), color: ink.main },
  trailingText: { ...sora('600'), fontSize: typeScale.small, color: ink.secondary },
});
