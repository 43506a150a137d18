// The app's chat socket against the real namespace: live delivery of REST-sent messages, thread
// updates, and the rooms joined again after the connections are dropped.
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { SchoolsChatSocket, type ChatEvent } from '../../../src/core/chatSocket.js';
import { startTestPlatform, type TestPlatform } from '../testing/harness.js';

describe('app chat socket on the stand-in', () => {
  let t: TestPlatform;
  let baseUrl: string;
  const sockets: SchoolsChatSocket[] = [];
  const tokens = { ngozi: '', grace: '' };

  const open = async (token: string | null): Promise<SchoolsChatSocket> => {
    // The base address ends in two slashes, so these tests also run the client on an untidy
    // address.
    const socket = new SchoolsChatSocket({ baseUrl: `${baseUrl}//`, tokenStore: { read: async () => token } });
    // Recorded before connecting, so the clean-up below still disconnects a socket whose connect
    // call fails.
    sockets.push(socket);
    await socket.connect();
    return socket;
  };
  const until = async (check: () => boolean, what: string): Promise<void> => {
    // Polls up to 200 times with 15 ms between, about three seconds in all, which must outlast the
    // one-second reconnect below. The condition is tested once more afterwards, so one that came
    // true during the last wait still passes.
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 15));
    assert.ok(check(), `timed out waiting for ${what}`);
  };
  const send = (token: string, body: string) =>
    t.request({ method: 'POST', url: '/schools/chat/threads/thr-ngozi-grace/messages', token, payload: { body } });

  before(async () => {
    t = await startTestPlatform();
    // Port 0 lets the system pick a free port, so the address can only be read after listening has
    // begun.
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    baseUrl = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
    tokens.ngozi = await t.parentToken('ngozi.okafor@example.com');
    tokens.grace = await t.staffToken('grace.eze@example.com');
  });
  after(async () => {
    for (const s of sockets) await s.disconnect();
    await t.close();
  });

  it('makes no socket without a token', async () => {
    const socket = await open(null);
    // With no token the client makes no socket object at all, and it must not start retrying
    // either.
    assert.equal(socket.socket, undefined);
    assert.equal(socket.reconnecting, false);
  });

  it("hands a REST-sent message to the other side's room and a thread update to both, then rejoins after a drop", async () => {
    const teacher = await open(tokens.grace);
    const parent = await open(tokens.ngozi);
    const messages: ChatEvent[] = [];
    const updates = { teacher: [] as ChatEvent[], parent: [] as ChatEvent[] };
    teacher.onMessage = (e) => messages.push(e);
    teacher.onThreadUpdate = (e) => updates.teacher.push(e);
    parent.onThreadUpdate = (e) => updates.parent.push(e);
    await until(() => teacher.connected && parent.connected, 'both connected');
    teacher.joinThread('thr-ngozi-grace');
    // The join is not awaited, so this pause gives the server time to put the teacher in the
    // thread's room. A message sent earlier would miss them, since the hub emits it to that room
    // alone.
    await new Promise((r) => setTimeout(r, 50));

    assert.equal((await send(tokens.ngozi, 'Before the drop')).statusCode, 201);
    // The parent never joins the thread and still gets an update, because updates go to each
    // user's own room. The counts are compared exactly, so a duplicate event makes the wait time
    // out.
    await until(() => messages.length === 1 && updates.teacher.length === 1 && updates.parent.length === 1, 'message and updates');
    assert.equal(messages[0]?.body, 'Before the drop');
    assert.equal((updates.teacher[0]?.thread as { unread: boolean }).unread, true);

    // A read is announced to both sides, the reader included, which takes each list from one
    // update to two.
    await t.request({ method: 'POST', url: '/schools/chat/threads/thr-ngozi-grace/read', token: tokens.grace });
    await until(() => updates.teacher.length === 2 && updates.parent.length === 2, 'updates after a read');

    let reconnects = 0;
    // Added once the first connection is up, so the expected count of 1 stands for the reconnect.
    teacher.addConnectListener(() => reconnects++);
    const dropped = await t.request({ method: 'POST', url: '/dev/chat/drop' });
    // The teacher and the parent are both connected here, so at least two connections must be cut.
    assert.ok(Number(t.json(dropped).dropped) >= 2);
    await until(() => reconnects === 1 && teacher.connected, 'the reconnect after one second');
    await new Promise((r) => setTimeout(r, 50));

    // The test does not call joinThread again, so this message arrives only if the client rejoined
    // the thread by itself.
    await send(tokens.ngozi, 'After the drop');
    await until(() => messages.length === 2, 'the message after the drop');
    assert.equal(messages[1]?.body, 'After the drop');
    // A successful reconnect must put the wait back to one second, ready for the next drop.
    assert.equal(teacher.backoffSeconds, 1);
  });
});
