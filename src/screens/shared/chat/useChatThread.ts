/**
 * One thread's messages: loaded, marked read, and kept live through the messages screen's socket.
 * The page's listener is chained in front of the one it found and put back when it closes, so
 * stacked thread pages each see every message. After a reconnect the messages are fetched again
 * and merged, so nothing sent while the connection was down is missed or shown twice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../../../core/failures';
import { useApi, useClient, useSessionSnapshot } from '../../../hooks/useServices';
import { useChatMessagesQuery } from '../../../query/areas/chat';
import { borrowedChatSocket } from './activeChatSocket';

export function useChatThread(threadId: string, notify: (text: string) => void) {
  const api = useApi();
  const client = useClient();
  const schoolId = useSessionSnapshot().currentSchool?.school.id;
  const [myUserId, setMyUserId] = useState<string | undefined>(undefined);
  const notifyRef = useRef(notify);
  useEffect(() => {
    notifyRef.current = notify;
  });

  const { query: messages, append, receive } = useChatMessagesQuery(schoolId, threadId);
  const loaded = messages.isSuccess;
  const { refetch } = messages;

  useEffect(() => {
    void client.userIdFromToken().then(setMyUserId);
  }, [client]);

  useEffect(() => {
    if (!loaded) return undefined;
    // A failed mark is reported, but the page still listens.
    api.markChatThreadRead(threadId).catch((error: unknown) => notifyRef.current(failureText(error)));
    const socket = borrowedChatSocket();
    if (!socket) return undefined;
    const previous = socket.onMessage;
    socket.onMessage = (event) => {
      previous?.(event);
      receive(event);
    };
    socket.joinThread(threadId);
    const offConnect = socket.addConnectListener(() => void refetch());
    return () => {
      offConnect();
      socket.leaveThread(threadId);
      socket.onMessage = previous;
    };
  }, [api, receive, loaded, refetch, threadId]);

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
        append([await api.sendChatMessage(threadId, body)]);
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

  // A failed load is the page's state (the refusal, or why it could not be fetched), not a passing note.
  const error = messages.isPending || messages.error === null ? undefined : messages.error;
  const retry = useCallback(() => void refetch(), [refetch]);
  return { messages: messages.data ?? [], loading: messages.isPending && messages.error === null, error, retry, myUserId, sending, send };
}
