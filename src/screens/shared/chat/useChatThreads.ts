/**
 * A messages screen's threads and its own chat socket: the list reloads on every thread update
 * and when a page it opened closes; the socket waits in the background and is closed when the
 * screen goes away (sign-out included).
 */
import { useEffect, useMemo } from 'react';

import { SchoolsChatSocket } from '../../../core/chatSocket';
import { useClient, useSessionSnapshot } from '../../../hooks/useServices';
import { usePageReturn } from '../../../navigation/useOpenPage';
import { appLifecycle } from '../../../platform/appLifecycle';
import { useChatThreadsQuery } from '../../../query/areas/chat';
import { useQueryListState } from '../../../query/useQueryListState';
import { lendChatSocket } from './activeChatSocket';
import { threadRow, type ChatSide } from './chatRows';

export function useChatThreads(side: ChatSide) {
  const client = useClient();
  const schoolId = useSessionSnapshot().currentSchool?.school.id;
  const threads = useChatThreadsQuery(schoolId);
  const { refetch } = threads;
  usePageReturn(() => void refetch());

  useEffect(() => {
    if (schoolId === undefined) return undefined;
    const socket = new SchoolsChatSocket(client);
    socket.onThreadUpdate = () => void refetch();
    const giveBack = lendChatSocket(socket);
    const offLifecycle = appLifecycle.subscribe((state) => socket.setBackground(state === 'background'));
    void socket.connect();
    return () => {
      offLifecycle();
      giveBack();
      void socket.disconnect();
    };
  }, [client, schoolId, refetch]);

  const state = useQueryListState(threads, 'Could not load your messages');
  const threadData = threads.data;
  const rows = useMemo(() => threadData?.map((thread) => threadRow(thread, side)) ?? [], [threadData, side]);
  return { schoolId, rows, state, refetch };
}
