/*
 * Drives SchoolsChatSocket through connecting, backoff, rooms and background changes without a
 * network. The injected factory builds a FakeSocket per attempt and records it, so the length of
 * `made` counts connection attempts. Tests play the server by firing events on the latest socket,
 * then advance Jest's fake clock to let a scheduled reconnect run. A socket must exist, so
 * `chat.connect()` has to be awaited before `latest()` is used.
 */
import type { Socket } from 'socket.io-client';

import { SchoolsChatSocket, chatSocketUrl } from './chatSocket';

/** A stand-in Socket.IO socket: records emits and lets the test fire server events. */
class FakeSocket {
  /**
   * Holds one handler per event: a second `on` for the same event replaces the first.
   */
  handlers = new Map<string, (payload?: unknown) => void>();
  emitted: [string, unknown][] = [];
  connected = false;
  disposed = false;
  on(event: string, handler: (payload?: unknown) => void) {
    this.handlers.set(event, handler);
    return this;
  }
  emit(event: string, payload: unknown) {
    this.emitted.push([event, payload]);
    return this;
  }
  /**
   * Leaves `connected` false; a test completes or fails the attempt itself through `fire`.
   */
  connect() {
    return this;
  }
  removeAllListeners() {
    this.handlers.clear();
    return this;
  }
  disconnect() {
    this.disposed = true;
    this.connected = false;
    return this;
  }
  /**
   * The flag changes before the handler runs, so code called by the handler already sees the new
   * state. After `removeAllListeners` no handler is found and the event goes nowhere.
   */
  fire(event: string, payload?: unknown) {
    if (event === 'connect') this.connected = true;
    if (event === 'disconnect') this.connected = false;
    this.handlers.get(event)?.(payload);
  }
}

function setup(token: string | null = 'tok') {
  const made: { url: string; options: object; socket: FakeSocket }[] = [];
  const chat = new SchoolsChatSocket({ baseUrl: 'https://api.example.com//', tokenStore: { read: async () => token } }, async () => (url, options) => {
    const socket = new FakeSocket();
    made.push({ url, options, socket });
    return socket as unknown as Socket;
  });
  // Looked up on each call, so after a reconnect it gives the replacement socket.
  const latest = () => made[made.length - 1]!.socket;
  return { chat, made, latest };
}

/** Lets the timer fire and the token read that follows it settle. */
async function advance(seconds: number) {
  // The async variant also runs promise callbacks. `connect()` awaits the token and the factory
  // before creating a socket, so a purely synchronous advance would leave `made` unchanged.
  await jest.advanceTimersByTimeAsync(seconds * 1000);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('connects to the chat namespace of the base URL with the token and only the given options', async () => {
  const { chat, made } = setup();
  await chat.connect();
  // The first call has already set `socket`, so this one returns early even though no "connect"
  // event has fired.
  await chat.connect();
  expect(made).toHaveLength(1);
  expect(made[0]!.url).toBe('https://api.example.com/schools/chat');
  expect(made[0]!.options).toEqual({ transports: ['websocket'], auth: { token: 'tok' }, forceNew: true, autoConnect: false, reconnection: false });
  expect(chatSocketUrl('http://h:4000')).toBe('http://h:4000/schools/chat');
});

it('makes no socket and schedules nothing without a token', async () => {
  const { chat, made } = setup('');
  await chat.connect();
  // Sixty seconds is past the 30-second cap, so a scheduled retry would have fired by now.
  await advance(60);
  expect(made).toHaveLength(0);
  expect(chat.reconnecting).toBe(false);
});

it('waits 1, 2, 4 … 30 seconds between failures and starts again at 1 after a connect', async () => {
  const { chat, made, latest } = setup();
  await chat.connect();
  const waits: number[] = [];
  for (let attempt = 0; attempt < 7; attempt++) {
    latest().fire('connect_error');
    // `reconnecting` is already true, so this returns before the delay doubles again; otherwise
    // the second wait would be 4 instead of 2.
    latest().fire('disconnect'); // a second signal for the same failure schedules nothing more
    const before = made.length;
    let waited = 0;
    // Steps one second at a time until the factory runs again, so `waited` is the delay in whole
    // seconds.
    while (made.length === before) {
      await advance(1);
      waited++;
    }
    waits.push(waited);
  }
  // Each delay is used before it is doubled: after 16 the next value is min(30, 32) = 30, and it
  // stays there.
  expect(waits).toEqual([1, 2, 4, 8, 16, 30, 30]);
  latest().fire('connect');
  latest().fire('disconnect');
  await advance(1);
  // One first attempt, seven retries and one reconnect after the drop make nine sockets.
  expect(made).toHaveLength(9);
  // Index 7 is the socket that connected and then dropped; the timer disposes of it before
  // connecting anew.
  expect(made[7]!.socket.disposed).toBe(true);
});

it('is final after disconnect: the pending reconnect does nothing and events stop', async () => {
  const { chat, made, latest } = setup();
  const onMessage = jest.fn();
  chat.onMessage = onMessage;
  await chat.connect();
  const first = latest();
  // Schedules a timer that `disconnect()` does not cancel; its callback returns because `closed`
  // is set.
  first.fire('connect_error');
  await chat.disconnect();
  await advance(60);
  first.fire('message', { id: 'm1' });
  // `closed` is not reset, so a finished instance cannot be connected again.
  await chat.connect();
  expect(made).toHaveLength(1);
  expect(first.disposed).toBe(true);
  expect(onMessage).not.toHaveBeenCalled();
});

it.each([
  ['a list', ['x']],
  ['a text', 'hello'],
  ['null', null],
])('ignores a "message" or "thread_update" whose payload is %s', async (_name, payload) => {
  // `typeof` gives "object" for both null and a list, so each needs its own check besides the one
  // that rejects text.
  const { chat, latest } = setup();
  chat.onMessage = jest.fn();
  chat.onThreadUpdate = jest.fn();
  await chat.connect();
  latest().fire('message', payload);
  latest().fire('thread_update', payload);
  expect(chat.onMessage).not.toHaveBeenCalled();
  expect(chat.onThreadUpdate).not.toHaveBeenCalled();
});

it('passes object payloads to the listener in place when the event arrives', async () => {
  const { chat, latest } = setup();
  const first = jest.fn();
  const second = jest.fn();
  chat.onMessage = first;
  await chat.connect();
  // The socket handler reads `onMessage` when an event arrives, so replacing it after connecting
  // takes effect without a new subscription.
  chat.onMessage = second;
  latest().fire('message', { id: 'm1', threadId: 't1' });
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith({ id: 'm1', threadId: 't1' });
});

it('joins the rooms it has not left again on every connect, and sends nothing without a socket', async () => {
  const { chat, latest } = setup();
  // With no socket yet, this just records the room; the "connect" handler sends the join later.
  chat.joinThread('early');
  await chat.connect();
  chat.joinThread('t1');
  chat.joinThread('t2');
  chat.leaveThread('t2');
  latest().fire('disconnect');
  await advance(1);
  const reconnected = latest();
  const onConnect = jest.fn();
  chat.addConnectListener(onConnect);
  reconnected.fire('connect');
  // The new socket starts with no emits, so this is purely the replay, in the order the rooms were
  // joined. "t2" is absent because leaving removed it from the set.
  expect(reconnected.emitted).toEqual([
    ['join_thread', { threadId: 'early' }],
    ['join_thread', { threadId: 't1' }],
  ]);
  expect(onConnect).toHaveBeenCalledTimes(1);
});

it('schedules no reconnect in the background and connects at once on coming back', async () => {
  const { chat, made, latest } = setup();
  await chat.connect();
  latest().fire('connect');
  chat.setBackground(true);
  // In the background a drop is noted as missed instead of starting a timer.
  latest().fire('disconnect');
  await advance(120);
  expect(made).toHaveLength(1);
  chat.setBackground(false);
  // Returning to the foreground starts `connect()` without awaiting it; advancing by zero lets its
  // token read and factory settle.
  await advance(0);
  expect(made).toHaveLength(2);
  latest().fire('connect');
  // No drop happened during this round trip and the socket is connected, so coming back keeps it.
  chat.setBackground(true);
  chat.setBackground(false);
  expect(made).toHaveLength(2);
});
