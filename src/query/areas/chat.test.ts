/*
 * Checks that `mergeMessages` keeps one copy per id in arrival order, and keeps the identity of
 * what is already held.
 */
import { readChatMessage } from '../../core/schoolsApi/chat';
import { mergeMessages } from './chat';

const m = (id: string) => readChatMessage({ id, threadId: 't1', senderUserId: 'u1', body: id });

test('keeps one copy of each message whichever way it arrived first, in arrival order', () => {
  const a = m('a');
  const fromSocketFirst = mergeMessages(mergeMessages([a], [m('b')]), [m('b')]);
  // The inner merge gives a, b; the outer one drops the held b, adds c, then drops the second c as
  // a repeat within the same batch.
  const fromAnswerFirst = mergeMessages(mergeMessages([a], [m('b')]), [m('b'), m('c'), m('c')]);
  expect(fromSocketFirst.map((x) => x.id)).toEqual(['a', 'b']);
  expect(fromAnswerFirst.map((x) => x.id)).toEqual(['a', 'b', 'c']);
});

test('hands back the same list and objects when nothing is new, so no row draws again', () => {
  const list = [m('a'), m('b')];
  expect(mergeMessages(list, [m('b')])).toBe(list);
  expect(mergeMessages(list, [m('c')])[0]).toBe(list[0]);
});
