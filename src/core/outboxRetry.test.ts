/*
 * Drives retryWaitingSaves against a real Outbox, with signals and a timer that move only when a
 * test moves them. Each test starts from world(), which leaves one save waiting after one failed
 * send. It then fires a trigger, lets the queued work settle, and reads the snapshot, the send
 * count or the timer list.
 */
import { networkDown } from '../testing/fakeBackend';
import { FakePreferences } from '../testing/fakes';
import { Outbox, type PendingSave } from './outbox';
import { retryEveryMs, retryWaitingSaves } from './outboxRetry';

const save: PendingSave = {
  kind: 'register',
  label: 'r',
  body: { schoolId: 'S1', classRoomId: 'c1', termId: 't1', date: '2027-01-02', entries: [{ studentId: 'p1', status: 'ABSENT', reason: null }] },
};

/** A listener list one test drives by hand. */
function signal<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe: (listener: (value: T) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit: (value: T) => listeners.forEach((listener) => listener(value)),
  };
}

async function world() {
  let reachable = false;
  let sends = 0;
  const outbox = new Outbox({
    store: new FakePreferences(),
    send: async () => {
      sends += 1;
      if (!reachable) throw networkDown();
    },
    // Must match the user opened below: flush returns without sending when the two ids differ.
    tokenUser: async () => 'u1',
  });
  const network = signal<boolean>();
  const lifecycle = signal<string>();
  const user = signal<string | undefined>();
  const timers: { run: () => void; ms: number; stopped: boolean }[] = [];
  const stop = retryWaitingSaves(outbox, {
    network,
    lifecycle,
    user,
    // Timers are only recorded, so a periodic try happens when a test calls run().
    setInterval: (run, ms) => {
      const timer = { run, ms, stopped: false };
      timers.push(timer);
      return timer;
    },
    clearInterval: (timer) => void ((timer as { stopped: boolean }).stopped = true),
  });
  // Has to follow retryWaitingSaves, since a signal does not replay earlier values. The flush this
  // starts finds nothing waiting, so it adds no send.
  user.emit('u1');
  await outbox.open('u1');
  // The backend is unreachable here, so this counts one send, keeps the save and thereby starts
  // the timer.
  await outbox.submit(save);
  // Lets what a trigger started run to its end (the fakes answer within the same turn).
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { outbox, network, lifecycle, user, timers, stop, settle, connect: () => (reachable = true), sends: () => sends };
}

test.each([
  ['the device says the connection is back', (w: Awaited<ReturnType<typeof world>>) => w.network.emit(true)],
  ['the app comes back to the front', (w: Awaited<ReturnType<typeof world>>) => w.lifecycle.emit('active')],
  ['the periodic try comes round', (w: Awaited<ReturnType<typeof world>>) => w.timers[0]?.run()],
])('a waiting save goes when %s', async (_name, trigger) => {
  const w = await world();
  expect(w.outbox.getSnapshot().waiting).toHaveLength(1);
  w.connect();
  trigger(w);
  await w.settle();
  expect(w.outbox.getSnapshot().waiting).toEqual([]);
  // One failed send in world() plus one from the trigger.
  expect(w.sends()).toBe(2);
});

test('the periodic try runs at most 30 s apart, only while something waits', async () => {
  const w = await world();
  expect(retryEveryMs).toBeLessThanOrEqual(30_000);
  expect(w.timers.map((t) => [t.ms, t.stopped])).toEqual([[retryEveryMs, false]]);
  w.connect();
  w.timers[0]?.run();
  await w.settle();
  // Still a single entry: emptying the list stopped the timer and no second one began.
  expect(w.timers.map((t) => t.stopped)).toEqual([true]);
});

test('while the device says it is offline nothing is tried; a sign-out forgets the saves in memory', async () => {
  const w = await world();
  w.network.emit(false);
  w.timers[0]?.run();
  await w.settle();
  // The one send is from world(); flush returned at its offline check.
  expect(w.sends()).toBe(1);
  // close() runs synchronously, so no settle is needed before the snapshot is read.
  w.user.emit(undefined);
  expect(w.outbox.getSnapshot().waiting).toEqual([]);
  w.stop();
});
