/**
 * The messages screen's live connection, lent to the thread pages it opens (route parameters
 * carry only plain values, so the socket cannot travel with them).
 */
import type { SchoolsChatSocket } from '../../../core/chatSocket';

let active: SchoolsChatSocket | undefined;

export function lendChatSocket(socket: SchoolsChatSocket): () => void {
  active = socket;
  return () => {
    if (active === socket) active = undefined;
  };
}

export const borrowedChatSocket = (): SchoolsChatSocket | undefined => active;
