/*
 * Lays out the message field and the send button, while the draft itself lives in
 * `useChatComposer`. The button and the keyboard's send key both go through the same `submit`,
 * which hands over to the hook, and the hook gets the thread's `send` to work with. Whether a send
 * is running comes from the parent and affects the button alone.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ink, mark, surface } from '../../../theme/palette';
import { space } from '../../../theme/tokens';
import { AppTextField, type AppTextFieldInput } from '../../../widgets/AppTextField';
import { useChatComposer } from './useChatComposer';

type Props = {
  /** A send is running: the button waits, the field stays open. */
  sending: boolean;
  /** Resolves true once the platform has accepted the text. */
  send: (text: string) => Promise<boolean>;
};

/** The bar along the bottom of a thread: the message field and its send button. */
export function ChatComposer({ sending, send }: Props) {
  // Added to the bar's own bottom padding below, so the bar clears the system area at the screen's
  // bottom edge; with an inset of 0 the plain spacing remains.
  const insets = useSafeAreaInsets();
  const composer = useChatComposer(send);
  const field = useRef<AppTextFieldInput>(null);

  const submit = async () => {
    // Focus returns to the field when the hook's submit resolves true, so the next message can be
    // typed at once. Otherwise focus is left where it is.
    if (await composer.submit()) field.current?.focus();
  };

  // `submitBehavior="submit"` makes the return key of this multiline field send instead of adding
  // a line, and keeps the field focused.
  return (
    <View style={[styles.composer, { paddingBottom: space.sm + insets.bottom }]}>
      <View style={styles.field}>
        <AppTextField
          ref={field}
          label="Message"
          floatingLabel={false}
          placeholder="Message…"
          value={composer.text}
          onChangeText={composer.setText}
          multiline
          numberOfLines={1}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => void submit()}
          contentStyle={styles.fieldText}
        />
      </View>
      <IconButton
        mode="contained"
        icon={sending ? () => <ActivityIndicator size={18} color={mark.onFill} /> : 'send'}
        containerColor={surface.accentStrong}
        iconColor={ink.onFill}
        size={26}
        disabled={sending}
        onPress={() => void submit()}
        accessibilityLabel="Send"
        accessibilityState={{ disabled: sending, busy: sending }}
      />
    </View>
  );
}

/**
 * The text grows up to 96 high, and `flex-end` keeps the button level with the bottom of the field
 * as it grows.
 */
const styles = StyleSheet.create({
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm, paddingHorizontal: space.md, paddingTop: space.sm, backgroundColor: surface.card },
  field: { flex: 1 },
  fieldText: { maxHeight: 96 },
});
