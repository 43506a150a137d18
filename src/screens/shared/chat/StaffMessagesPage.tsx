/*
 * Lists the staff side of the chat threads and opens the one that is pressed. `useChatThreads`
 * supplies the rows and the load state, `CardList` chooses what to show from them, and a pressed
 * row comes back through `open` as a navigation to the thread page.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { PageProps } from '../../../navigation/pages/pageParams';
import { useOpenPage } from '../../../navigation/useOpenPage';
import { space } from '../../../theme/tokens';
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
  // Just the id travels to the thread page, which looks up the name and subtitle itself.
  const open = useCallback(
    (row: ThreadRow) => openPage('ChatThread', { threadId: row.id }),
    [openPage],
  );
  // The pupil comes first and the last message second. The row drops empty lines, so with no pupil
  // text the message moves up to the first line.
  const renderRow = useCallback((row: ThreadRow) => <ThreadRowView row={row} lines={[row.pupilWithClass, row.lastBody]} onOpen={open} />, [open]);
  return (
    <CardList
      data={rows}
      keyOf={(row) => row.id}
      renderRow={renderRow}
      header={<SectionHeader title="Messages" subtitle={staffSubtitle(rows)} />}
      loadingMessage="Loading conversations…"
      empty={<EmptyState icon="chat-outline" title="Inbox is quiet" message="When a parent messages you about a pupil, it shows up here." />}
      contentContainerStyle={styles.content}
      state={state}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: space.md, paddingBottom: space.xxxl } });
