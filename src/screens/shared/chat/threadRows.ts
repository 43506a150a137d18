/** How a thread's messages are laid out: those held when its list opened, and those that came since. */
import type { ChatMessage } from '../../../core/schoolsApi/chat';

/** The messages of `messages` that `held` does not hold (by `id`), newest first. */
export function arrivalsAfter(held: readonly ChatMessage[], messages: readonly ChatMessage[]): readonly ChatMessage[] {
  const ids = new Set(held.map((message) => message.id));
  return messages.filter((message) => !ids.has(message.id)).reverse();
}
