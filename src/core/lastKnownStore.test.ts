/*
 * Checks which copies LastKnownStore gives back, and what text it leaves in the preferences, as
 * users, time and storage change. A restart is played by building a second store over the same
 * FakePreferences, so whatever that store reads has come through the stored text. Writes are
 * asynchronous, so a test waits for flushed() before it looks at the preferences or reopens them,
 * while read() can be checked straight after save().
 */
import { LastKnownStore, lastKnownStorageKey } from './lastKnownStore';
import { FakePreferences } from '../testing/fakes';

/**
 * Date.UTC counts months from 0, so the 10 is November.
 */
const start = Date.UTC(2026, 10, 18, 9, 14);
const hour = 3_600_000;

/**
 * The store asks clock.now afresh at each call, so a test moves time by assigning to it after the
 * store is built.
 */
function storeAt(preferences = new FakePreferences(), maxChars?: number) {
  const clock = { now: start };
  const store = new LastKnownStore(preferences, { now: () => clock.now, maxChars });
  return { store, preferences, clock };
}

const ada = { userId: 'ada', expiresAt: start + 2 * hour };
const ben = { userId: 'ben', expiresAt: start + 2 * hour };

/** Another launch of the app over the same device storage. */
async function reopened(preferences: FakePreferences, owner: typeof ada, now = start) {
  const store = new LastKnownStore(preferences, { now: () => now });
  // The stored entries are loaded only once getItem has answered, so a read before this await
  // would find nothing.
  await store.open(owner);
  return store;
}

test('a copy is kept with the time it arrived and read back after a restart by the same user', async () => {
  const { store, preferences } = storeAt();
  await store.open(ada);
  store.save('results', [{ subject: 'Maths', score: 71 }]);
  await store.flushed();
  expect(store.read('results')).toEqual({ savedAt: start, data: [{ subject: 'Maths', score: 71 }] });
  const later = await reopened(preferences, ada, start + hour);
  // The relaunch is an hour later, within the two hours of the token, and savedAt is still the
  // time the answer arrived.
  expect(later.read('results')).toEqual({ savedAt: start, data: [{ subject: 'Maths', score: 71 }] });
});

test.each([
  ['another user opens the store', async (store: LastKnownStore) => store.open(ben), 'ben'],
  ['the user signs out', async (store: LastKnownStore) => store.clear(), 'ada'],
])('no copy is left once %s, in memory or on the device', async (_name, change, nextUser) => {
  const { store, preferences } = storeAt();
  await store.open(ada);
  store.save('results', ['ada’s results']);
  await store.flushed();
  await change(store);
  await store.flushed();
  expect(store.read('results')).toBeUndefined();
  // Signing out removes the item, hence the fallback to empty text; opening for ben rewrites it
  // with ben as owner and no entries.
  expect(preferences.values.get(lastKnownStorageKey) ?? '').not.toContain('ada’s results');
  // After the sign-out row the same user comes back, so the owner check cannot be what hides the
  // copy: it has to be gone from the storage itself.
  const next = await reopened(preferences, nextUser === 'ben' ? ben : ada);
  expect(next.read('results')).toBeUndefined();
});

test('a shared device: the second user never reads the first user’s copy, and the first user’s are gone when they return', async () => {
  const preferences = new FakePreferences();
  const first = await reopened(preferences, ada);
  first.save('school-1:feeBalance', { owed: 45000 });
  await first.flushed();
  const second = await reopened(preferences, ben);
  expect(second.read('school-1:feeBalance')).toBeUndefined();
  second.save('school-1:feeBalance', { owed: 12000 });
  await second.flushed();
  // The stored item now names ben as its owner, so this open finds nothing of ada's to read back
  // and empties it again.
  const back = await reopened(preferences, ada);
  expect(back.read('school-1:feeBalance')).toBeUndefined();
});

test.each([
  ['before the expiry', hour, true],
  ['at the expiry', 2 * hour, false],
  ['after the expiry', 3 * hour, false],
])('a copy read %s of the token it was read with is shown: %s', async (_name, after, shown) => {
  const { store, preferences, clock } = storeAt();
  await store.open(ada);
  store.save('timetable', ['Monday']);
  await store.flushed();
  // The expiry itself already counts as expired: at exactly start + 2 hours, now >= expiresAt
  // holds and the copy is hidden.
  clock.now = start + after;
  expect(store.read('timetable') !== undefined).toBe(shown);
  // The running store hides an expired copy at read; a new one does not load it at all and
  // overwrites the stored item with an empty list.
  const relaunched = await reopened(preferences, ada, start + after);
  expect(relaunched.read('timetable') !== undefined).toBe(shown);
});

test('a token without an expiry keeps the copies until sign-out', async () => {
  const { store, clock } = storeAt();
  await store.open({ userId: 'ada', expiresAt: undefined });
  store.save('timetable', ['Monday']);
  clock.now = start + 1000 * hour;
  expect(store.read('timetable')?.data).toEqual(['Monday']);
});

test('nothing is kept while no user holds the store, nor an answer that arrives for the user before', async () => {
  const { store, preferences } = storeAt();
  store.save('results', ['before sign-in']);
  await store.open(ada);
  // Opening for ben raises the stamp, so a save carrying this older one is dropped instead of
  // landing among ben's copies.
  const stampOfAda = store.currentStamp();
  await store.open(ben);
  store.save('results', ['ada’s late answer'], stampOfAda);
  await store.flushed();
  expect(store.read('results')).toBeUndefined();
  // Nothing has been written at all: no item was stored when either user opened the store, and
  // both saves returned early.
  expect(preferences.values.get(lastKnownStorageKey) ?? '').not.toContain('ada');
});

test('the bound: the oldest copies go first, a copy larger than the bound is not kept, and the stored text stays within it', async () => {
  const maxChars = 400;
  const { store, preferences, clock } = storeAt(new FakePreferences(), maxChars);
  await store.open(ada);
  store.save('session:memberships', 'm');
  // Each of these entries is 145 characters as JSON and the session copy 64. With a and b the
  // total is 354; c makes it 499, over 400, so a goes; d does the same to b. The session copy is
  // older than both but is skipped because of its prefix.
  for (const name of ['a', 'b', 'c', 'd']) {
    store.save(name, 'x'.repeat(100));
    clock.now += 1000;
  }
  // The data alone fills the bound, so with its key and time the entry is over it and is refused
  // without pushing out the others.
  store.save('huge', 'x'.repeat(maxChars));
  await store.flushed();
  expect(['a', 'b', 'c', 'd', 'huge'].map((name) => store.read(name) !== undefined)).toEqual([false, false, true, true, false]);
  // The bound counts entries only. The owner, the brackets and the commas come on top, here 57
  // characters over 354, which is what the allowance of 100 is for.
  expect((preferences.values.get(lastKnownStorageKey) ?? '').length).toBeLessThanOrEqual(maxChars + 100);
  // Saving an existing key again makes it the newest.
  store.save('c', 'y'.repeat(100));
  // Saving c again moved it behind d, so when e brings the total to 499, d is the first copy
  // without the prefix and goes.
  store.save('e', 'z'.repeat(100));
  expect(['c', 'd', 'e'].map((name) => store.read(name) !== undefined)).toEqual([true, false, true]);
  // The session's own copy, the oldest of all, is still there.
  expect(store.read('session:memberships')?.data).toBe('m');
});

test.each([
  ['not JSON', 'oops'],
  ['no owner', JSON.stringify({ entries: [] })],
  ['entries of the wrong shape', JSON.stringify({ userId: 'ada', expiresAt: start + hour, entries: [{ key: 1 }, 'x'] })],
])('unreadable stored text (%s) is no copy and no failure', async (_name, text) => {
  const preferences = new FakePreferences();
  preferences.values.set(lastKnownStorageKey, text);
  const store = await reopened(preferences, ada);
  expect(store.read('results')).toBeUndefined();
  // The user becomes the owner whatever the stored text was, so new copies can be kept at once.
  store.save('results', [1]);
  expect(store.read('results')?.data).toEqual([1]);
});

test('a failing device storage only means fewer copies: nothing throws', async () => {
  const failing = {
    getItem: () => Promise.reject(new Error('disk')),
    setItem: () => Promise.reject(new Error('full')),
    removeItem: () => Promise.reject(new Error('disk')),
  };
  const store = new LastKnownStore(failing, { now: () => start });
  await store.open(ada);
  store.save('results', [1]);
  await expect(store.flushed()).resolves.toBeUndefined();
  // The failed write is swallowed inside the store and the copy in memory is untouched, so it can
  // be read until the app closes.
  expect(store.read('results')?.data).toEqual([1]);
});

test('saves made together are written once, with the last state', async () => {
  const preferences = new FakePreferences();
  const writes: string[] = [];
  // A spread copies own properties, not methods on a prototype, so the three calls are spelled
  // out. This setItem only records the text.
  const counting = { ...preferences, getItem: (key: string) => preferences.getItem(key), removeItem: (key: string) => preferences.removeItem(key), setItem: async (key: string, value: string) => void writes.push(value) };
  const store = new LastKnownStore(counting, { now: () => start });
  await store.open(ada);
  // The loop never yields, so the first save queues a write and the other nine join it; the write
  // takes the entries as they are when it starts, page 10 included.
  for (let page = 1; page <= 10; page += 1) store.save(`page ${page}`, [page]);
  await store.flushed();
  expect(writes).toHaveLength(1);
  expect(writes[0]).toContain('page 10');
});
