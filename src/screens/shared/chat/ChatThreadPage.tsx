import { memo, useCallback, useMemo } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '../../../core/schoolsApi/chat';
import type { PageProps } from '../../../navigation/pages';
import { sora } from '../../../theme/fonts';
import { ink, palette, withOpacity } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { PlayfulLoader } from '../../../widgets/PlayfulLoader';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { ChatComposer } from './ChatComposer';
import { useChatThread } from './useChatThread';

export type ChatThreadParams = { threadId: string; title: string; subtitle: string };

/** One conversation as speech bubbles, live, with the composer along the bottom. */
export default function ChatThreadPage({ params }: PageProps<ChatThreadParams>) {
  const { threadId, subtitle } = params;
  const snackbar = useSnackbar({ bottomOffset: 88 });
  const thread = useChatThread(threadId, snackbar.show);
  // Newest first for the inverted list, which keeps the newest at the bottom without scrolling.
  const newestFirst = useMemo(() => [...thread.messages].reverse(), [thread.messages]);
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => <Bubble message={item} own={thread.myUserId !== undefined && item.senderUserId === thread.myUserId} />,
    [thread.myUserId],
  );

  let area;
  if (thread.loading) area = <PlayfulLoader message="Loading messages…" />;
  else if (thread.messages.length === 0) {
    area = (
      <View style={styles.centre}>
        <Text style={styles.hello}>Say hello — messages stay between you and this contact.</Text>
      </View>
    );
  } else {
    area = (
      <FlatList
        inverted
        data={newestFirst}
        keyExtractor={(message) => message.id}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        initialNumToRender={20}
        windowSize={11}
        testID="chat-messages"
      />
    );
  }

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <View style={styles.area}>{area}</View>
      <ChatComposer sending={thread.sending} send={thread.send} />
      {snackbar.element}
    </KeyboardAvoidingView>
  );
}

/** Drawn once per message: a message arriving adds a row and leaves the others alone. */
const Bubble = memo(function Bubble({ message, own }: { message: ChatMessage; own: boolean }) {
  return (
    <View style={[styles.bubble, own ? styles.own : styles.theirs]} accessible accessibilityLabel={`${own ? 'You' : 'They'}: ${message.body}`}>
      <Text style={[styles.body, own ? styles.ownText : null]}>{message.body}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundDeep },
  // Lined up under the frame's title, past its back arrow.
  subtitle: { ...sora('500'), fontSize: 12, color: ink.secondaryOnPage, paddingLeft: 56, paddingRight: space.xl, paddingBottom: space.sm },
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  hello: { ...sora('400'), fontSize: typeScale.body, color: ink.secondaryOnPage, textAlign: 'center' },
  list: { paddingHorizontal: space.lg, paddingVertical: space.md, gap: space.sm },
  bubble: { maxWidth: '78%', paddingHorizontal: space.md, paddingVertical: space.sm, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  own: { alignSelf: 'flex-end', backgroundColor: palette.emeraldDeepMid, borderBottomLeftRadius: 16, borderBottomRightRadius: 4 },
  theirs: { alignSelf: 'flex-start', backgroundColor: withOpacity(palette.black, 0.06), borderBottomLeftRadius: 4, borderBottomRightRadius: 16 },
  body: { ...sora('400'), fontSize: typeScale.body, lineHeight: typeScale.body * 1.35, color: ink.main },
  ownText: { color: ink.onFill },
});
