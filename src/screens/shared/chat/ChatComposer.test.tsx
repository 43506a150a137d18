/*
 * Checks what happens to the message field when the user goes on typing while a send is still
 * running. The send's answer is held back in a deferred promise, so each test can press Send,
 * change the field, and only then let the send succeed or fail. The last table tries
 * `withoutSent`, the text rule behind this, on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reply } from '../../../testing/fakeBackend';
import { deferred, signedInParent } from '../../parent/testing/parentFixtures';
import { renderInShell } from '../../shell/renderInShell';
import ChatThreadPage from './ChatThreadPage';
import { withoutSent } from './useChatComposer';

jest.mock('../../../navigation/useOpenPage', () => ({ useClosePage: () => jest.fn() }));

const sendRoute = 'POST /schools/chat/threads/t1/messages';

/** The thread page with a send that answers only when the test says so. */
async function openWithPendingSend() {
  const answer = deferred<unknown>();
  const s = await signedInParent({
    'GET /schools/chat/threads': [],
    'GET /schools/chat/threads/t1/messages': [],
    'POST /schools/chat/threads/t1/read': { read: true },
    // A function, so the request is answered with the promise that the test settles later.
    [sendRoute]: () => answer.promise,
  });
  await renderInShell(s, <ChatThreadPage params={{ threadId: 't1' }} />);
  // The greeting appears once the empty thread has loaded, so the tests start typing on a settled
  // page.
  await screen.findByText(/Say hello/);
  return { s, answer };
}

const field = () => screen.getByLabelText('Message');

test.each([
  ['typing on after it keeps what came after', 'Hello Mrs Eze\nIs Friday fine?', 'Is Friday fine?'],
  ['typing nothing more empties the field', 'Hello Mrs Eze', ''],
  ['a field rewritten meanwhile is kept whole', 'Something else entirely', 'Something else entirely'],
])('a sent message takes only its own text out of the field: %s', async (_name, typedMeanwhile, left) => {
  const { s, answer } = await openWithPendingSend();
  await fireEvent.changeText(field(), 'Hello Mrs Eze');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The order matters: this change must fall between the press and the answer, or there is nothing
  // typed meanwhile to protect.
  await fireEvent.changeText(field(), typedMeanwhile);
  await act(async () => answer.resolve({ id: 'm1', threadId: 't1', senderUserId: 'u1', body: 'Hello Mrs Eze' }));
  expect(field().props.value).toBe(left);
  // The body is the text as it was when Send was pressed, and later typing neither alters it nor
  // sends a second request.
  expect(s.backend.requestsTo(sendRoute).map((r) => r.body)).toEqual([{ body: 'Hello Mrs Eze' }]);
});

test('a failed send says so and puts nothing back over what was typed meanwhile', async () => {
  const { answer } = await openWithPendingSend();
  await fireEvent.changeText(field(), 'Hello Mrs Eze');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await fireEvent.changeText(field(), 'Hello Mrs Eze, and one more thing');
  // The deferred promise resolves with a 500 reply, which is a failed request as far as the page
  // is concerned.
  await act(async () => answer.resolve(reply(500, { message: 'Chat is down' })));
  expect(await screen.findByText('Chat is down')).toBeTruthy();
  expect(field().props.value).toBe('Hello Mrs Eze, and one more thing');
});

// Only a leading copy of the sent text is taken off, along with the white space after it: 'hello
// \n there' less 'hello' leaves 'there'. 'hullo there' does not start with 'hello', so it stays
// whole.
test.each([
  ['hello', 'hello', ''],
  ['hello  \n there', 'hello', 'there'],
  ['  hello there', '  hello', 'there'],
  ['hullo there', 'hello', 'hullo there'],
  ['', 'hello', ''],
])('withoutSent(%j, %j) is %j', (now, sent, left) => {
  expect(withoutSent(now, sent)).toBe(left);
});
