import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { PageProps } from '../../../navigation/pages/pageParams';
import { useOpenPage } from '../../../navigation/useOpenPage';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { staffSubtitle, type ThreadRow } from './chatRows';
import { ThreadRowView } from './ThreadRowView';
import { useChatThreads } from './useChatThreads';

/** The staff member's parent conversations; staff answer, parents start them. */
export default function StaffMessagesPage(_props: PageProps<undefined>) {
  const openPage = useOpenPage();
  const { rows, state } = useChatThreads('staff');
  const open = useCallback(
    (row: ThreadRow) => openPage('ChatThread', { threadId: row.id }),
    [openPage],
  );
  const renderRow = useCallback((row: ThreadRow) => <ThreadRowView row={row} lines={[row.pupilWithClass, row.lastBody]} onOpen={open} />, [open]);
  return (
    <CardList
      data={rows}
      keyOf={(row) => row.id}
      renderRow={renderRow}
      header={<SectionHeader title="Messages" subtitle={staffSubtitle(rows)} />}
      loading={state.loading}
      loadingMessage="Loading conversations…"
      error={state.error}
      errorTitle="Could not load your messages"
      onRetry={state.onRetry}
      refresh={state.refresh}
      empty={<EmptyState icon="chat-outline" title="Inbox is quiet" message="When a parent messages you about a pupil, it shows up here." />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 12, paddingBottom: 32 } });
