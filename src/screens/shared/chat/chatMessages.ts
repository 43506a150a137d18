/** Chat messages as a thread shows them: one copy of each by `id`, in arrival order. */
import { textOf, type JsonObject } from '../../../core/json';

export interface ChatMessage {
  id: string;
  threadId: string;
  senderUserId: string;
  body: string;
}

export function readMessage(record: JsonObject): ChatMessage {
  return { id: textOf(record.id), threadId: textOf(record.threadId), senderUserId: textOf(record.senderUserId), body: textOf(record.body) };
}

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
