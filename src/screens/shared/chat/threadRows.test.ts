import type { ChatMessage } from '../../../core/schoolsApi/chat';
import { arrivalsAfter } from './threadRows';

const m = (id: string): ChatMessage => ({ id, threadId: 't1', senderUserId: 'u2', body: id });
const ids = (list: readonly ChatMessage[]) => list.map((message) => message.id);

test.each([
  ['nothing new', ['a', 'b'], ['a', 'b'], []],
  ['arrivals, newest first', ['a', 'b'], ['a', 'b', 'c', 'd'], ['d', 'c']],
  // A reload after a reconnect answers new objects, and may place a missed message before one the socket brought.
  ['a reload that fits a missed one in', ['a', 'b', 'c'], ['a', 'b', 'x', 'c', 'd'], ['d', 'x']],
  ['an empty thread at first', [], ['a', 'b'], ['b', 'a']],
])('%s', (_name, held, messages, arrivals) => {
  expect(ids(arrivalsAfter(held.map(m), messages.map(m)))).toEqual(arrivals);
});
