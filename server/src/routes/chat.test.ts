/*
 * Checks the chat over real sockets and over requests against a test platform. The first suite
 * listens on a local port, connects clients with users' tokens and compares what each socket
 * receives after a message is posted or read. The second moves the server's clock by hand to test
 * the limits on the rate and length of messages. Socket tests must start waiting for an event
 * before they send the request that causes it.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { startTestPlatform, type TestPlatform } from '../testing/harness.js';

describe('chat', () => {
  let t: TestPlatform;
  let url: string;
  // Each socket opened is kept here, refused ones included, so that all can be disconnected at the
  // end.
  const sockets: Socket[] = [];
  const tokens: Record<string, string> = {};

  const connect = (token?: string): Socket => {
    // Without reconnection a refused client fails once instead of trying again, and forceNew gives
    // each user a separate connection although the URL is the same. With no token the auth object
    // stays empty.
    const socket = io(`${url}/schools/chat`, { auth: token ? { token } : {}, transports: ['websocket'], reconnection: false, forceNew: true });
    sockets.push(socket);
    return socket;
  };
  // Settles on whichever comes first, the connection or its refusal. Call it in the same turn as
  // connect, before either event can fire.
  const connected = (socket: Socket): Promise<void> =>
    new Promise((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
  // Listens from the moment it is called, so an event sent earlier is missed. After 3 seconds it
  // fails with the name of the event, which tells more than a test that hangs.
  const next = <T>(socket: Socket, event: string): Promise<T> =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ${event}`)), 3000);
      socket.once(event, (payload: T) => {
        clearTimeout(timer);
        resolve(payload);
      });
    });
  // Resolves with the server's acknowledgement. A refused join arrives as ok: false and does not
  // reject.
  const join = (socket: Socket, threadId: string): Promise<{ ok: boolean }> =>
    new Promise((resolve) => socket.emit('join_thread', { threadId }, resolve));

  before(async () => {
    t = await startTestPlatform();
    // Port 0 lets the system choose a free port, which is why the URL can be built only after
    // listening has begun.
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    url = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
    tokens.ngozi = await t.parentToken('ngozi.okafor@example.com');
    tokens.grace = await t.staffToken('grace.eze@example.com');
    tokens.bola = await t.parentToken('bola.adeyemi@example.com');
  });
  after(async () => {
    for (const s of sockets) s.disconnect();
    await t.close();
  });

  it('refuses a connection without a valid token', async () => {
    await assert.rejects(connected(connect()), /Unauthorized/);
    await assert.rejects(connected(connect('not-a-token')), /Unauthorized/);
  });

  it("delivers a message to the other participant's socket and a thread update to both", async () => {
    const teacher = connect(tokens.grace);
    const parent = connect(tokens.ngozi);
    await Promise.all([connected(teacher), connected(parent)]);
    // Just the teacher joins the thread. The parent stays outside it and still has to receive the
    // thread update.
    assert.deepEqual(await join(teacher, 'thr-ngozi-grace'), { ok: true });

    // All three waits begin before the message is posted, since its events may arrive before the
    // reply does.
    const message = next<{ threadId: string; body: string; senderUserId: string }>(teacher, 'message');
    const teacherUpdate = next<{ threadId: string; thread: { unread: boolean } }>(teacher, 'thread_update');
    const parentUpdate = next<{ threadId: string; thread: { unread: boolean } }>(parent, 'thread_update');
    const sent = await t.request({ method: 'POST', url: '/schools/chat/threads/thr-ngozi-grace/messages', token: tokens.ngozi, payload: { body: ' Thank you! ' } });
    assert.equal(sent.statusCode, 201);
    // The id and time differ on each run and are blanked on both sides. The body arrives without
    // the blanks it was sent with.
    assert.deepEqual(
      { ...(await message), id: undefined, createdAt: undefined },
      { id: undefined, createdAt: undefined, threadId: 'thr-ngozi-grace', senderUserId: 'usr-ngozi', body: 'Thank you!' },
    );
    // unread is worked out for each viewer: the same message makes the thread unread for the
    // teacher and leaves it read for its sender.
    assert.equal((await teacherUpdate).thread.unread, true);
    assert.equal((await parentUpdate).thread.unread, false);

    // Begun after the first update has been taken; started earlier, it would have caught that one,
    // with unread still true.
    const readUpdate = next<{ thread: { unread: boolean } }>(teacher, 'thread_update');
    await t.request({ method: 'POST', url: '/schools/chat/threads/thr-ngozi-grace/read', token: tokens.grace });
    assert.equal((await readUpdate).thread.unread, false);
  });

  it('lets only participants join a thread or read it', async () => {
    const outsider = connect(tokens.bola);
    await connected(outsider);
    assert.equal((await join(outsider, 'thr-ngozi-grace')).ok, false);
    const res = await t.request({ method: 'GET', url: '/schools/chat/threads/thr-ngozi-grace/messages', token: tokens.bola });
    assert.equal(res.statusCode, 403);
  });

  it('starts a thread with a teacher of the child once, and refuses staff who do not teach the child', async () => {
    const body = { schoolId: 'sch-tdc', studentId: 'stu-tobi', staffUserId: 'usr-musa' };
    const first = await t.request({ method: 'POST', url: '/schools/chat/threads', token: tokens.bola, payload: body });
    const again = await t.request({ method: 'POST', url: '/schools/chat/threads', token: tokens.bola, payload: body });
    assert.equal(first.statusCode, 200);
    // Asking twice for the same teacher and child gives the same thread, not a second one.
    assert.equal(t.json(first).id, t.json(again).id);
    const librarian = await t.request({ method: 'POST', url: '/schools/chat/threads', token: tokens.bola, payload: { ...body, staffUserId: 'usr-kemi-balogun' } });
    assert.equal(librarian.statusCode, 403);
  });
});

describe('chat limits', () => {
  let t: TestPlatform;
  let clock = new Date();
  const tokens: Record<string, string> = {};
  before(async () => {
    t = await startTestPlatform({ now: () => clock });
    tokens.ngozi = await t.parentToken('ngozi.okafor@example.com');
    tokens.grace = await t.staffToken('grace.eze@example.com');
  });
  after(() => t.close());
  beforeEach(async () => {
    clock = new Date();
    await t.request({ method: 'POST', url: '/dev/reset' });
  });

  const send = (body: string, token = tokens.ngozi) =>
    t.request({ method: 'POST', url: '/schools/chat/threads/thr-ngozi-grace/messages', token, payload: { body } });

  it('takes 30 messages a minute from one user, then answers 429 until the oldest is a minute old', async () => {
    // Message i is sent at second i, so after the loop the clock stands at 30 and the oldest
    // message is 30 seconds old. That leaves the 30 seconds named in the refusal.
    for (let i = 0; i < 30; i += 1) {
      assert.equal((await send(`message ${i}`)).statusCode, 201, `message ${i + 1}`);
      clock = new Date(clock.getTime() + 1000);
    }
    const refused = await send('one too many');
    assert.deepEqual([refused.statusCode, t.json(refused).message], [429, 'You are sending messages too quickly. Try again in 30 seconds.']);
    assert.equal(refused.headers['retry-after'], '30');
    // A refused message is not stored.
    assert.equal(t.app.platform.store.db.messages.filter((m) => m.body === 'one too many').length, 0);
    // The other participant is not held up.
    assert.equal((await send('Noted.', tokens.grace)).statusCode, 201);
    // At second 60 the message from second 0 leaves the window and frees one place. 'later' takes
    // it; the next oldest is 59 seconds old, so 'and again' is refused. Had the refused message
    // counted too, 'later' would have failed.
    clock = new Date(clock.getTime() + 30_000);
    assert.equal((await send('later')).statusCode, 201);
    assert.equal((await send('and again')).statusCode, 429);
  });

  it('takes a message of up to 4,000 characters once trimmed', async () => {
    const cases: [string, string, number][] = [
      ['4,000 characters', 'x'.repeat(4000), 201],
      ['4,000 characters between blanks', `  ${'x'.repeat(4000)}\n`, 201],
      ['4,001 characters', 'x'.repeat(4001), 400],
      ['only blanks', '   ', 400],
    ];
    // The second case is 4,003 characters as sent and passes, so the length is measured after
    // trimming. Blanks alone trim to nothing and are refused.
    for (const [what, body, status] of cases) assert.equal((await send(body)).statusCode, status, what);
  });
});
