import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '../../../core/schoolsApi/chat';
import { sora } from '../../../theme/fonts';
import { ink, surface, withOpacity } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { ScreenReaderText } from '../../../widgets/ScreenReaderText';
import { arrivalsAfter } from './threadRows';

export type ChatMessageListProps = {
  /** In server order, new ones appended. */
  messages: readonly ChatMessage[];
  myUserId: string | undefined;
};

/**
 * A thread's messages as bubbles, the newest at the bottom. The messages held when the list first
 * shows are an inverted list (newest first, so it opens at the newest without scrolling and draws
 * only what is near it); those that come after are added below them, outside the list's rows, so
 * an arrival mounts one bubble and leaves every row where it was. (Given to the inverted list, a
 * new message would be its row 0 and shift every row by one: the list would measure them again
 * and, in the browser, where rows that only moved keep their old positions, take in hundreds.)
 */
export function ChatMessageList({ messages, myUserId }: ChatMessageListProps) {
  const list = useRef<FlatList<ChatMessage>>(null);
  // The rows stay as they were first given (one array, so none of them is drawn again).
  const [held] = useState(messages);
  const newestFirst = useMemo(() => [...held].reverse(), [held]);
  const arrivals = useMemo(() => arrivalsAfter(held, messages), [held, messages]);

  const isOwn = useCallback((message: ChatMessage) => myUserId !== undefined && message.senderUserId === myUserId, [myUserId]);
  const renderItem = useCallback(({ item }: { item: ChatMessage }) => <Bubble message={item} own={isOwn(item)} />, [isOwn]);

  // Each arrival brings the newest message into view, wherever the reader had scrolled to.
  const arrived = arrivals.length;
  useEffect(() => {
    if (arrived > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [arrived]);

  const below =
    arrived > 0 ? (
      // Newest first, as the list's rows are read, but laid out bottom up.
      <View style={styles.arrivals}>
        {arrivals.map((message) => (
          <Bubble key={message.id} message={message} own={isOwn(message)} />
        ))}
      </View>
    ) : undefined;

  return (
    <FlatList
      ref={list}
      inverted
      data={newestFirst}
      keyExtractor={(message) => message.id}
      renderItem={renderItem}
      ListHeaderComponent={below}
      contentContainerStyle={styles.list}
      initialNumToRender={20}
      windowSize={11}
      testID="chat-messages"
    />
  );
}

/** Drawn once per message: a message arriving adds a row and leaves the others alone. */
const Bubble = memo(function Bubble({ message, own }: { message: ChatMessage; own: boolean }) {
  const sender = own ? 'You' : 'They';
  return (
    // Who sent it is read before the words: in the browser as words off screen (a label on a bubble,
    // which has no role, would not be read), on the phone as the bubble's label.
    <View
      style={[styles.bubble, own ? styles.own : styles.theirs]}
      accessible
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${sender}: ${message.body}`}
      testID="chat-bubble"
    >
      <Text style={[styles.body, own ? styles.ownText : null]}>
        <ScreenReaderText>{`${sender}: `}</ScreenReaderText>
        {message.body}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: space.lg, paddingVertical: space.md, gap: space.sm },
  arrivals: { flexDirection: 'column-reverse', gap: space.sm },
  bubble: { maxWidth: '78%', paddingHorizontal: space.md, paddingVertical: space.sm, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  own: { alignSelf: 'flex-end', backgroundColor: surface.accentStrong, borderBottomLeftRadius: 16, borderBottomRightRadius: 4 },
  theirs: { alignSelf: 'flex-start', backgroundColor: withOpacity(surface.shade, 0.06), borderBottomLeftRadius: 4, borderBottomRightRadius: 16 },
  body: { ...sora('400'), fontSize: typeScale.body, lineHeight: typeScale.body * 1.35, color: ink.main },
  ownText: { color: ink.onFill },
});
