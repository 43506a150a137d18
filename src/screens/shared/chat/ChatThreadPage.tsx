/*
 * Puts a conversation together from two separate sources: the thread list supplies the heading,
 * and `useChatThread` supplies the messages, the sending and the load state. The heading may
 * therefore arrive before or after the messages, and neither waits for the other. A load error
 * takes the place of the messages and removes the composer, while a failed send or mark-as-read
 * goes to the snackbar and leaves the thread in use.
 */
import { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { failureText } from '../../../core/failures';
import { AppMode } from '../../../core/models';
import { useSessionSnapshot } from '../../../hooks/useServices';
import type { ChatThreadParams, PageProps } from '../../../navigation/pages/pageParams';
import { useClosePage } from '../../../navigation/useOpenPage';
import { useChatThreadsQuery } from '../../../query/areas/chat';
import { sora } from '../../../theme/fonts';
import { ink, surface } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { LoadGate } from '../../../widgets/LoadGate';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { SchoolToolPage } from '../../tools/SchoolToolPage';
import { ChatComposer } from './ChatComposer';
import { threadHeading } from './chatRows';
import { ChatMessageList } from './ChatMessageList';
import { useChatThread } from './useChatThread';

/**
 * One conversation as speech bubbles, live, with the composer along the bottom. Its title is the
 * thread's own, from the platform's list: an address can name the thread, never what it is called.
 * A thread the platform will not show says why, with nothing to type into.
 */
export default function ChatThreadPage({ params }: PageProps<ChatThreadParams>) {
  const { threadId } = params;
  const close = useClosePage();
  const session = useSessionSnapshot();
  // The school id is undefined while no school is current, and the query is given that as it is.
  const threads = useChatThreadsQuery(session.currentSchool?.school.id);
  // Any mode other than parent counts as staff, and the side is passed on with the thread when its
  // heading is made.
  const side = session.mode === AppMode.parent ? 'parent' : 'staff';
  const heading = useMemo(() => threadHeading(threads.data, threadId, side), [threads.data, threadId, side]);
  const snackbar = useSnackbar({ bottomOffset: 88 });
  // `snackbar.show` is the hook's way to report a failure that does not close the thread;
  // `thread.error` is kept for one that does.
  const thread = useChatThread(threadId, snackbar.show);

  // No error has to stay undefined and not become text, since the gate is told of a failure
  // through this field.
  const state = {
    loading: thread.loading,
    error: thread.error === undefined ? undefined : failureText(thread.error),
    errorTitle: 'Could not open this conversation',
    onRetry: thread.retry,
  };
  // The list mounts when there is a first message to show and keeps the messages of that moment as
  // its fixed rows. In a thread that starts empty, the first message is thus a row and the later
  // ones are added below it.
  const area = (
    <LoadGate state={state} loadingMessage="Loading messages…">
      {thread.messages.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.hello}>Say hello — messages stay between you and this contact.</Text>
        </View>
      ) : (
        <ChatMessageList messages={thread.messages} myUserId={thread.myUserId} />
      )}
    </LoadGate>
  );

  // The composer depends on the error and not on loading, so it is already there while the
  // messages load. Only iOS needs the padding behaviour to lift it above the keyboard.
  return (
    <SchoolToolPage title={heading.title} onBack={close}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {heading.subtitle !== '' ? <Text style={styles.subtitle}>{heading.subtitle}</Text> : null}
        <View style={styles.area}>{area}</View>
        {thread.error === undefined ? <ChatComposer sending={thread.sending} send={thread.send} /> : null}
      </KeyboardAvoidingView>
    </SchoolToolPage>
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
