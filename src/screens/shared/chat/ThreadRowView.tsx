import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { listLayout, space, typeScale } from '../../../theme/tokens';
import { linesLabel } from '../../../widgets/linesLabel';
import { ScreenReaderText } from '../../../widgets/ScreenReaderText';
import { ChatAvatar } from './ChatAvatar';
import type { ThreadRow } from './chatRows';

/** One conversation in a messages list: avatar with the unread dot, the name and up to two lines. */
export const ThreadRowView = memo(function ThreadRowView({
  row,
  lines,
  onOpen,
}: {
  row: ThreadRow;
  lines: readonly string[];
  onOpen: (row: ThreadRow) => void;
}) {
  const shown = lines.filter((line) => line !== '');
  const label = [row.name, row.unread ? 'unread' : undefined, ...shown].filter(Boolean).join(', ');
  return (
    <Pressable style={styles.row} onPress={() => onOpen(row)} accessibilityRole="button" {...linesLabel(label)} testID={`thread-${row.id}`}>
      <ChatAvatar name={row.name} unread={row.unread} />
      <View style={styles.texts}>
        <Text style={[styles.name, row.unread && styles.nameUnread]} numberOfLines={1}>
          {row.name}
        </Text>
        {row.unread ? <ScreenReaderText>unread</ScreenReaderText> : null}
        {shown.map((line, index) => (
          <Text key={index} style={[styles.line, row.unread && styles.lineUnread]} numberOfLines={1} ellipsizeMode="tail">
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: listLayout.row,
  texts: { flex: 1 },
  name: { ...sora('600'), fontSize: typeScale.bodyLarge, color: ink.main },
  nameUnread: { ...sora('800') },
  line: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xxs },
  lineUnread: { ...sora('600'), color: ink.main },
});
