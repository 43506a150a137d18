import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../../../navigation/pages';
import { sora } from '../../../theme/fonts';
import { ink, palette } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { AppTextField, type AppTextFieldInput } from '../../../widgets/AppTextField';
import { PlayfulLoader } from '../../../widgets/PlayfulLoader';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { ChatMessageList } from './ChatMessageList';
import { useChatThread } from './useChatThread';

export type ChatThreadParams = { threadId: string; title: string; subtitle: string };

/** One conversation as speech bubbles, live, with the composer along the bottom. */
export default function ChatThreadPage({ params }: PageProps<ChatThreadParams>) {
  const { threadId, subtitle } = params;
  const insets = useSafeAreaInsets();
  const snackbar = useSnackbar({ bottomOffset: 88 });
  const thread = useChatThread(threadId, snackbar.show);
  const [text, setText] = useState('');
  const composer = useRef<AppTextFieldInput>(null);

  const send = async () => {
    if (await thread.send(text)) {
      setText('');
      composer.current?.focus();
    }
  };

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
      <View style={[styles.composer, { paddingBottom: space.sm + insets.bottom }]}>
        <View style={styles.field}>
          <AppTextField
            ref={composer}
            label="Message"
            floatingLabel={false}
            placeholder="Message…"
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={1}
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={() => void send()}
            contentStyle={styles.fieldText}
          />
        </View>
        <IconButton
          mode="contained"
          icon={thread.sending ? () => <ActivityIndicator size={18} color={palette.white} /> : 'send'}
          containerColor={palette.emeraldDeepMid}
          iconColor={ink.onFill}
          size={26}
          disabled={thread.sending}
          onPress={() => void send()}
          accessibilityLabel="Send"
          accessibilityState={{ disabled: thread.sending, busy: thread.sending }}
        />
      </View>
      {snackbar.element}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundDeep },
  // Lined up under the frame's title, past its back arrow.
  subtitle: { ...sora('500'), fontSize: 12, color: ink.secondaryOnPage, paddingLeft: 56, paddingRight: space.xl, paddingBottom: space.sm },
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  hello: { ...sora('400'), fontSize: typeScale.body, color: ink.secondaryOnPage, textAlign: 'center' },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm, paddingHorizontal: space.md, paddingTop: space.sm, backgroundColor: palette.white },
  field: { flex: 1 },
  fieldText: { maxHeight: 96 },
});
