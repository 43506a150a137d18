/*
 * Runs the whole thread page against a fake backend and a fake chat socket. A fresh socket is lent
 * before each test, so the page finds it when it opens, and the test then plays the server by
 * calling `onMessage` or `reconnect` on it. What the page did is read from the bubbles on screen,
 * the socket's rooms and the requests the backend received. Between them the tests cover loading,
 * sending, live arrivals, stacked pages, reconnects, the heading and refused threads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ChatEvent, SchoolsChatSocket } from '../../../core/chatSocket';
import { reply } from '../../../testing/fakeBackend';
import { deferred, signedInParent } from '../../parent/testing/parentFixtures';
import { renderInShell } from '../../shell/renderInShell';
import { lendChatSocket } from './activeChatSocket';
import ChatThreadPage from './ChatThreadPage';

jest.mock('../../../navigation/useOpenPage', () => ({ useClosePage: () => jest.fn() }));

const threadsRoute = 'GET /schools/chat/threads';
const messagesRoute = 'GET /schools/chat/threads/t1/messages';
const sendRoute = 'POST /schools/chat/threads/t1/messages';
const readRoute = 'POST /schools/chat/threads/t1/read';

/** The messages screen's socket as the page sees it: a listener slot, rooms and connect hooks. */
function fakeSocket() {
  // A set of its own, because connect hooks can be several at once, while `onMessage` is a single
  // slot that a page takes over and must hand back.
  const connectListeners = new Set<() => void>();
  const socket = {
    onMessage: undefined as ((event: ChatEvent) => void) | undefined,
    rooms: [] as string[],
    joinThread: (id: string) => socket.rooms.push(id),
    // Puts a new array in place of the old one, so read `socket.rooms` afresh rather than keeping
    // a reference to it.
    leaveThread: (id: string) => (socket.rooms = socket.rooms.filter((room) => room !== id)),
    addConnectListener(listener: () => void) {
      connectListeners.add(listener);
      // The returned function removes the listener, so a page that calls it on closing is no
      // longer told of reconnects.
      return () => connectListeners.delete(listener);
    },
    reconnect: () => connectListeners.forEach((listener) => listener()),
  };
  return socket;
}

/**
 * By default the sender is 'u2', the other person, and the thread is the one on screen; 'u1' is
 * the signed-in user, whose bubbles read 'You'.
 */
const msg = (id: string, body: string, senderUserId = 'u2', threadId = 't1') => ({ id, threadId, senderUserId, body });
let socket: ReturnType<typeof fakeSocket>;
let giveBack: () => void;
beforeEach(() => {
  socket = fakeSocket();
  // The cast is needed because the fake has just the members used here, not the full socket.
  giveBack = lendChatSocket(socket as unknown as SchoolsChatSocket);
});
// The lent socket sits in a module variable that outlives a test, so it is taken back each time.
afterEach(() => giveBack());

const thread = { id: 't1', others: [{ name: 'Grace Eze' }], student: { firstName: 'Ada', lastName: 'Okafor' } };

async function open(routes: Record<string, unknown>, params: Record<string, string> = {}) {
  // The test's own routes are spread last and so replace the defaults, which is how one test makes
  // mark-as-read fail.
  const s = await signedInParent({ [readRoute]: { read: true }, [threadsRoute]: [thread], ...routes });
  const view = await renderInShell(s, <ChatThreadPage params={{ threadId: 't1', ...params }} />);
  return { s, view };
}
/**
 * Reads the labels in tree order, which is newest first because the list is inverted: 'Hello'
 * followed by 'Thanks' comes out as 'You: Thanks', 'They: Hello'.
 */
const bubbles = () => screen.queryAllByLabelText(/^(You|They): /).map((node) => node.props.accessibilityLabel as string);

test('shows the thread, marks it read, joins the room; own bubbles are the token user’s', async () => {
  const { s } = await open({ [messagesRoute]: [msg('m1', 'Hello'), msg('m2', 'Thanks', 'u1')] });
  await waitFor(() => expect(bubbles()).toEqual(['You: Thanks', 'They: Hello']));
  expect(screen.getByText('Ada Okafor')).toBeTruthy();
  await waitFor(() => expect(socket.rooms).toEqual(['t1']));
  expect(s.backend.requestsTo(readRoute)).toHaveLength(1);
});

test('a trimmed text is sent once; the socket delivering it before the answer leaves one bubble', async () => {
  const answer = deferred<unknown>();
  const { s } = await open({ [messagesRoute]: [], [sendRoute]: () => answer.promise });
  expect(await screen.findByText('Say hello — messages stay between you and this contact.')).toBeTruthy();
  // The page has to be listening before the test speaks through the socket; the optional call
  // further down would otherwise do nothing, without a word.
  await waitFor(() => expect(socket.onMessage).toBeDefined());
  await fireEvent.changeText(screen.getByLabelText('Message'), '  hello  ');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // Pressed again while the first send is unanswered, and the request list must still hold one
  // entry.
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await waitFor(() => expect(s.backend.requestsTo(sendRoute).map((r) => r.body)).toEqual([{ body: 'hello' }]));
  // The socket and the answer both carry id 'm9', so whichever comes second must be recognised as
  // already shown.
  await act(async () => socket.onMessage?.(msg('m9', 'hello', 'u1')));
  await act(async () => answer.resolve(msg('m9', 'hello', 'u1')));
  await waitFor(() => expect(screen.getByLabelText('Message').props.value).toBe(''));
  expect(bubbles()).toEqual(['You: hello']);
});

test('a text of only spaces sends nothing; a failed send says why and keeps the text', async () => {
  const { s } = await open({ [messagesRoute]: [], [sendRoute]: reply(500, { message: 'Chat is down' }) });
  await screen.findByText(/Say hello/);
  await fireEvent.changeText(screen.getByLabelText('Message'), '   ');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // Safe to check straight away only because the later, real text is what produces the failure
  // message.
  expect(s.backend.requestsTo(sendRoute)).toHaveLength(0);
  await fireEvent.changeText(screen.getByLabelText('Message'), 'Are you there?');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(await screen.findByText('Chat is down')).toBeTruthy();
  expect(screen.getByLabelText('Message').props.value).toBe('Are you there?');
});

test('a failed mark-as-read is reported, yet the page listens and joins', async () => {
  await open({ [messagesRoute]: [msg('m1', 'Hello')], [readRoute]: reply(500, { message: 'Could not mark read' }) });
  expect(await screen.findByText('Could not mark read')).toBeTruthy();
  // Joining the room must not depend on mark-as-read having worked.
  expect(socket.rooms).toEqual(['t1']);
  await act(async () => socket.onMessage?.(msg('m2', 'Still live')));
  await waitFor(() => expect(bubbles()).toEqual(['They: Still live', 'They: Hello']));
});

test('stacked pages: events for another thread pass to the page below; closing restores its listener', async () => {
  const below = jest.fn();
  // Set before the page opens, so the page finds it in the slot as the listener of the page below.
  socket.onMessage = below;
  const { view } = await open({ [messagesRoute]: [msg('m1', 'Hello')] });
  await waitFor(() => expect(socket.onMessage).not.toBe(below));
  // The event belongs to 't2' while 't1' is open: it must reach `below` and add no bubble here.
  await act(async () => socket.onMessage?.(msg('x1', 'Elsewhere', 'u2', 't2')));
  expect(below).toHaveBeenCalledWith(expect.objectContaining({ id: 'x1' }));
  expect(bubbles()).toEqual(['They: Hello']);
  await view.unmount();
  // The very same function must be back in the slot, or the page below would go deaf once this one
  // closes.
  expect(socket.onMessage).toBe(below);
  expect(socket.rooms).toEqual([]);
});

test('after a reconnect it fetches again and shows what was missed, once', async () => {
  let server = [msg('m1', 'Hello')];
  // A function, so each request reads `server` as it stands then; the reassignment below changes
  // the second answer and not the first.
  const { s } = await open({ [messagesRoute]: () => server });
  await waitFor(() => expect(bubbles()).toEqual(['They: Hello']));
  await act(async () => socket.onMessage?.(msg('m2', 'Live')));
  // The second answer repeats 'm1' from the first load and 'm2' from the socket, so 'm3' is the
  // one bubble to be added.
  server = [msg('m1', 'Hello'), msg('m2', 'Live'), msg('m3', 'Sent while down')];
  await act(async () => socket.reconnect());
  await waitFor(() => expect(bubbles()).toEqual(['They: Sent while down', 'They: Live', 'They: Hello']));
  // One request from opening and one from the reconnect.
  expect(s.backend.requestsTo(messagesRoute)).toHaveLength(2);
});

test('the title and the line under it are the thread’s own, whatever the address carries', async () => {
  // The extra params mimic an address carrying its own heading; the names expected below come from
  // the thread list instead.
  await open({ [messagesRoute]: [msg('m1', 'Hello')] }, { title: 'Hacked', subtitle: 'Forged' });
  expect(await screen.findByRole('header', { name: 'Grace Eze' })).toBeTruthy();
  expect(screen.getByText('Ada Okafor')).toBeTruthy();
  expect(screen.queryByText('Hacked')).toBeNull();
  expect(screen.queryByText('Forged')).toBeNull();
});

test('a thread missing from the list is just "Messages"', async () => {
  await open({ [threadsRoute]: [], [messagesRoute]: [] });
  await screen.findByText(/Say hello/);
  // The messages load by their own route, so the thread still opens when the list has no entry to
  // name it.
  await waitFor(() => expect(screen.getByRole('header', { name: 'Messages' })).toBeTruthy());
});

test.each([
  ['refused', reply(403, { message: 'You are not part of this conversation.' }), 'You are not part of this conversation.'],
  ['not there', reply(404, { message: 'Thread not found.' }), 'Thread not found.'],
])('a thread the platform %s: its message, a retry, no composer, nothing marked read', async (_name, answer, text) => {
  const { s } = await open({ [messagesRoute]: answer });
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.queryByLabelText('Message')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  // The read route would have succeeded, so an empty list shows that the page held the request
  // back rather than that it failed.
  expect(s.backend.requestsTo(readRoute)).toHaveLength(0);
});
