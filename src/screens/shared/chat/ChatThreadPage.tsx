import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '../../../navigation/pages';
import { sora } from '../../../theme/fonts';
import { ink, surface } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { PlayfulLoader } from '../../../widgets/PlayfulLoader';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { ChatComposer } from './ChatComposer';
import { ChatMessageList } from './ChatMessageList';
import { useChatThread } from './useChatThread';

export type ChatThreadParams = { threadId: string; title: string; subtitle: string };

/** One conversation as speech bubbles, live, with the composer along the bottom. */
export default function ChatThreadPage({ params }: PageProps<ChatThreadParams>) {
  const { threadId, subtitle } = params;
  const snackbar = useSnackbar({ bottomOffset: 88 });
  const thread = useChatThread(threadId, snackbar.show);

  let area;
  if (thread.loading) area = <PlayfulLoader message="Loading messages…" />;
  else if (thread.messages.length === 0) {
    area = (
      <View style={styles.centre}>
        <Text style={styles.hello}>Say hello — messages stay between you and this contact.</Text>
      </View>
    );
  } else {
    area = <ChatMessageList messages={thread.messages} myUserId={thread.myUserId} />;
  }

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <View style={styles.area}>{area}</View>
      <ChatComposer sending={thread.sending} send={thread.send} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surface.pageDeep },
  // Lined up under the frame's title, past its back arrow.
  subtitle: { ...sora('500'), fontSize: typeScale.label, color: ink.secondaryOnPage, paddingLeft: space.titleInset, paddingRight: space.xl, paddingBottom: space.sm },
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  hello: { ...sora('400'), fontSize: typeScale.body, color: ink.secondaryOnPage, textAlign: 'center' },
});
