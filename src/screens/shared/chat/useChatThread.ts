/**
 * One thread's messages: loaded, marked read, and kept live through the messages screen's socket.
 * The page's listener is chained in front of the one it found and put back when it closes, so
 * stacked thread pages each see every message. After a reconnect the messages are fetched again
 * and merged, so nothing sent while the connection was down is missed or shown twice.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureText } from '../../../core/failures';
import { useApi, useClient, useSessionSnapshot } from '../../../hooks/useServices';
import { schoolKey } from '../../../query/schoolKeys';
import { borrowedChatSocket } from './activeChatSocket';
import { mergeMessages, readMessage, type ChatMessage } from './chatMessages';

export function useChatThread(threadId: string, notify: (text: string) => void) {
  const api = useApi();
  const client = useClient();
  const queryClient = useQueryClient();
  const schoolId = useSessionSnapshot().currentSchool?.school.id;
  const key = useMemo(() => schoolKey(schoolId, 'chat-messages', threadId), [schoolId, threadId]);
  const [myUserId, setMyUserId] = useState<string | undefined>(undefined);
  const notifyRef = useRef(notify);
  useEffect(() => {
    notifyRef.current = notify;
  });

  const append = useCallback(
    (incoming: readonly ChatMessage[]) =>
      queryClient.setQueryData<readonly ChatMessage[]>(key, (current) => mergeMessages(current ?? [], incoming)),
    [queryClient, key],
  );

  const messages = useQuery({
    queryKey: key,
    queryFn: async () => {
      const fetched = (await api.fetchChatMessages(threadId)).map(readMessage);
      // What the socket delivered while this request ran stays; the server's order comes first.
      return mergeMessages(fetched, queryClient.getQueryData<readonly ChatMessage[]>(key) ?? []);
    },
    staleTime: Infinity,
  });
  const loaded = messages.isSuccess;
  const { refetch } = messages;

  useEffect(() => {
    void client.userIdFromToken().then(setMyUserId);
  }, [client]);

  useEffect(() => {
    if (messages.error) notifyRef.current(failureText(messages.error));
  }, [messages.error]);

  useEffect(() => {
    if (!loaded) return undefined;
    // A failed mark is reported, but the page still listens.
    api.markChatThreadRead(threadId).catch((error: unknown) => notifyRef.current(failureText(error)));
    const socket = borrowedChatSocket();
    if (!socket) return undefined;
    const previous = socket.onMessage;
    socket.onMessage = (event) => {
      previous?.(event);
      if (event.threadId === threadId) append([readMessage(event)]);
    };
    socket.joinThread(threadId);
    const offConnect = socket.addConnectListener(() => void refetch());
    return () => {
      offConnect();
      socket.leaveThread(threadId);
      socket.onMessage = previous;
    };
  }, [api, append, loaded, refetch, threadId]);

  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  /** Resolves true when the text was accepted (the composer may then be cleared). */
  const send = useCallback(
    async (text: string): Promise<boolean> => {
      const body = text.trim();
      if (body === '' || sendingNow.current) return false;
      sendingNow.current = true;
      setSending(true);
      try {
        append([readMessage(await api.sendChatMessage(threadId, body))]);
        return true;
      } catch (error) {
        notifyRef.current(failureText(error));
        return false;
      } finally {
        sendingNow.current = false;
        setSending(false);
      }
    },
    [api, append, threadId],
  );

  return { messages: messages.data ?? [], loading: messages.isPending, myUserId, sending, send };
}
