/**
 * A messages screen's threads and its own chat socket: the list reloads on every thread update
 * and when a page it opened closes; the socket waits in the background and is closed when the
 * screen goes away (sign-out included).
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { SchoolsChatSocket } from '../../../core/chatSocket';
import { useApi, useClient, useSessionSnapshot } from '../../../hooks/useServices';
import { usePageReturn } from '../../../navigation/useOpenPage';
import { appLifecycle } from '../../../platform/appLifecycle';
import { schoolKey } from '../../../query/schoolKeys';
import { useQueryListState } from '../../../query/useQueryListState';
import { lendChatSocket } from './activeChatSocket';
import { readThreadRow, type ChatSide } from './chatRows';

export function useChatThreads(side: ChatSide) {
  const api = useApi();
  const client = useClient();
  const schoolId = useSessionSnapshot().currentSchool?.school.id;
  const threads = useQuery({
    queryKey: schoolKey(schoolId, 'chat-threads'),
    queryFn: async () => (await api.fetchChatThreads(schoolId as string)).map((t) => readThreadRow(t, side)),
    enabled: schoolId !== undefined,
  });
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

  const state = useQueryListState(threads);
  const rows = useMemo(() => threads.data ?? [], [threads.data]);
  return { schoolId, rows, state, refetch };
}
