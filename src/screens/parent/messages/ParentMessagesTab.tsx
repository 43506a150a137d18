import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, FAB } from 'react-native-paper';

import { useParentStudentLoader } from '../../../hooks/useParentStudentLoader';
import { useOpenPage } from '../../../navigation/useOpenPage';
import { ink, palette } from '../../../theme/palette';
import { useShellScrollPadding } from '../../../theme/useShellScrollPadding';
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
  const children = useParentStudentLoader();
  const { rows, state, refetch } = useChatThreads('parent');

  const onCreated = useCallback(
    async (opened: OpenedConversation) => {
      await refetch();
      openPage('ChatThread', opened);
    },
    [openPage, refetch],
  );
  const flow = useNewConversation({ schoolId: children.schoolId, students: children.students, notify: snackbar.show, onCreated });

  const open = useCallback((row: ThreadRow) => openPage('ChatThread', { threadId: row.id, title: row.name, subtitle: row.pupil }), [openPage]);
  const renderRow = useCallback((row: ThreadRow) => <ThreadRowView row={row} lines={[parentRowLine(row)]} onOpen={open} />, [open]);
  const loading = state.loading || children.loading;
  const error = state.error ?? (rows.length === 0 ? children.error : undefined);

  return (
    <View style={styles.page}>
      <CardList
        data={rows}
        keyOf={(row) => row.id}
        renderRow={renderRow}
        header={<SectionHeader title="Messages" subtitle="Talk with school admins and your child’s teachers" />}
        loading={loading}
        loadingMessage="Loading conversations…"
        error={error}
        errorTitle="Could not load your messages"
        onRetry={() => {
          state.onRetry();
          void children.refetch();
        }}
        refresh={state.refresh}
        empty={<EmptyState icon="chat-outline" title="No conversations yet" message="Tap New to message the school admin or a teacher." />}
        contentContainerStyle={padding}
      />
      {loading ? null : (
        <FAB
          style={styles.fab}
          icon={flow.starting ? () => <ActivityIndicator size={18} color={palette.white} /> : 'pencil-outline'}
          label={flow.starting ? 'Loading…' : 'New'}
          color={ink.onFill}
          disabled={flow.starting}
          onPress={flow.start}
          accessibilityLabel={flow.starting ? 'Loading…' : 'New conversation'}
          accessibilityState={{ disabled: flow.starting, busy: flow.starting }}
        />
      )}
      <ConversationSheets
        step={flow.step}
        students={children.students}
        busy={flow.starting}
        onChild={(student) => void flow.chooseChild(student)}
        onContact={flow.chooseContact}
        onClose={flow.cancel}
      />
      {snackbar.element}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 96, backgroundColor: palette.emeraldDeepMid },
});
