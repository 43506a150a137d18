/*
 * Shows the parent's chat threads with a floating New button and the sheets of a new conversation.
 * Threads come from useChatThreads, the school and children from the acting-for context, and
 * useNewConversation holds the step that the sheets display and their choices advance. Opening a
 * row and creating a thread both end on the ChatThread page.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useParentActingFor } from '../../../acting/ActingForContext';
import { useOpenPage } from '../../../navigation/useOpenPage';
import { sora } from '../../../theme/fonts';
import { ink, mark, surface } from '../../../theme/palette';
import { elevationStyle, space, typeScale } from '../../../theme/tokens';
import { useShellScrollPadding } from '../../../theme/useShellScrollPadding';
import { AppIcon } from '../../../widgets/AppIcon';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { parentRowLine, type ThreadRow } from '../../shared/chat/chatRows';
import { ThreadRowView } from '../../shared/chat/ThreadRowView';
import { useChatThreads } from '../../shared/chat/useChatThreads';
import { ConversationSheets } from './ConversationSheets';
import { useNewConversation, type OpenedConversation } from './useNewConversation';

/** The parent's conversations with the school, kept fresh live, and the "New" flow. */
export function ParentMessagesTab() {
  const openPage = useOpenPage();
  const snackbar = useSnackbar({ bottomOffset: 96 });
  const padding = useShellScrollPadding(24 + 88);
  const acting = useParentActingFor();
  const { rows, state, refetch } = useChatThreads('parent');

  const onCreated = useCallback(
    async (opened: OpenedConversation) => {
      // The list is asked again before the page opens. The flow awaits this whole callback, so the
      // button stays busy until the refetch ends, and an error thrown here is caught there and
      // shown as a message.
      await refetch();
      openPage('ChatThread', opened);
    },
    [openPage, refetch],
  );
  const flow = useNewConversation({ schoolId: acting.schoolId, students: acting.students, notify: snackbar.show, onCreated });

  const open = useCallback((row: ThreadRow) => openPage('ChatThread', { threadId: row.id }), [openPage]);
  // Both callbacks are memoised, so renderRow keeps its identity between renders until openPage
  // changes.
  const renderRow = useCallback((row: ThreadRow) => <ThreadRowView row={row} lines={[parentRowLine(row), row.lastAt]} onOpen={open} />, [open]);
  // Waiting for the children matters as well as the threads: the New button is hidden while
  // loading, and pressing it with an empty student list would only ask the parent to link a child.
  const loading = state.loading || acting.children.loading;
  // A thread error comes first. A children error is passed on only when there are no rows: with
  // three threads loaded and the children failed, error stays undefined so the conversations are
  // not given up for it.
  const error = state.error ?? (rows.length === 0 ? acting.children.error : undefined);

  return (
    <View style={styles.page}>
      <CardList
        data={rows}
        keyOf={(row) => row.id}
        renderRow={renderRow}
        header={<SectionHeader title="Messages" subtitle="Talk with school admins and your child’s teachers" />}
        loadingMessage="Loading conversations…"
        empty={<EmptyState icon="chat-outline" title="No conversations yet" message="Tap New to message the school admin or a teacher." />}
        contentContainerStyle={padding}
        state={{
          ...state,
          loading,
          error,
          // Set after the spread so that it replaces the threads' own onRetry. The error shown may
          // come from either load, so both are asked again.
          onRetry: () => {
            state.onRetry();
            acting.retry();
          },
        }}
      />
      {loading ? null : (
        // Drawn here rather than with Paper's FAB, which would weigh on the first screen's code.
        <Pressable
          style={[styles.fab, flow.starting && styles.fabBusy]}
          disabled={flow.starting}
          onPress={flow.start}
          accessibilityRole="button"
          accessibilityLabel={flow.starting ? 'Loading…' : 'New conversation'}
          accessibilityState={{ disabled: flow.starting, busy: flow.starting }}
        >
          {flow.starting ? <ActivityIndicator size="small" color={mark.onFill} /> : <AppIcon name="pencil-outline" size={20} color={ink.onFill} />}
          <Text style={styles.fabLabel}>{flow.starting ? 'Loading…' : 'New'}</Text>
        </Pressable>
      )}
      <ConversationSheets
        step={flow.step}
        students={acting.students}
        busy={flow.starting}
        onChild={(student) => void flow.chooseChild(student)}
        onContact={flow.chooseContact}
        onClose={flow.cancel}
      />
    </View>
  );
}

/**
 * The button is positioned absolutely inside the full-height page, so it floats over the list and
 * takes no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fab: {
    position: 'absolute',
    right: space.lg,
    bottom: 96,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: 56,
    paddingHorizontal: space.xl,
    borderRadius: 28,
    backgroundColor: surface.accentStrong,
    ...elevationStyle('card'),
  },
  fabBusy: { opacity: 0.85 },
  fabLabel: { ...sora('700'), fontSize: typeScale.rowTitle, color: ink.onFill },
});
