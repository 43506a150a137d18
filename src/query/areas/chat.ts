/**
 * Chat threads and a thread's messages. Messages are live: the socket adds what it delivers to
 * the cached list, a reload merges with what is held, and each message is kept once (by `id`) in
 * arrival order. So a held list never goes stale by itself, while the thread list reloads on
 * every thread update the socket announces.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { ChatEvent } from '../../core/chatSocket';
import { readChatMessage, type ChatMessage } from '../../core/schoolsApi/chat';
import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

export const chatKeys = {
  threads: areaKeys('chatThreads'),
  messages: areaKeys<[threadId: string]>('chatMessages'),
};

/**
 * `current` followed by those of `incoming` it does not hold yet. The objects already held are
 * kept as they are, so their rows need not draw again.
 */
export function mergeMessages(current: readonly ChatMessage[], incoming: readonly ChatMessage[]): readonly ChatMessage[] {
  const held = new Set(current.map((message) => message.id));
  const added = incoming.filter((message) => {
    if (held.has(message.id)) return false;
    held.add(message.id);
    return true;
  });
  return added.length === 0 ? current : [...current, ...added];
}

export function useChatThreadsQuery(schoolId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: chatKeys.threads.of(schoolId),
    queryFn: () => api.fetchChatThreads(schoolId as string),
    enabled: schoolId !== undefined,
    ...freshness.screen,
  });
}

/** A thread's messages, with the ways new ones join the held list. */
export function useChatMessagesQuery(schoolId: string | undefined, threadId: string) {
  const api = useApi();
  const queryClient = useQueryClient();
  const key = useMemo(() => chatKeys.messages.of(schoolId, threadId), [schoolId, threadId]);

  /** Adds messages (a sent one, a delivered one) to the held list. */
  const append = useCallback(
    (incoming: readonly ChatMessage[]) =>
      queryClient.setQueryData<readonly ChatMessage[]>(key, (current) => mergeMessages(current ?? [], incoming)),
    [queryClient, key],
  );

  /** A socket event: added when it is a message of this thread. */
  const receive = useCallback(
    (event: ChatEvent) => {
      if (event.threadId === threadId) append([readChatMessage(event)]);
    },
    [append, threadId],
  );

  const query = useQuery({
    queryKey: key,
    queryFn: async () => {
      const fetched = await api.fetchChatMessages(threadId);
      // What the socket delivered while this request ran stays; the server's order comes first.
      return mergeMessages(fetched, queryClient.getQueryData<readonly ChatMessage[]>(key) ?? []);
    },
    ...freshness.live,
  });

  return { query, append, receive };
}
