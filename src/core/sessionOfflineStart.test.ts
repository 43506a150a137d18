/*
 * Plays successive runs of the app on one device to check what a start without the network may
 * open. Each run builds fresh services, so state passes between runs only through the preferences
 * object and the token handed on. An online run leaves a memberships copy and a page copy behind;
 * a later run with the network down then either opens the home from them or falls back to the
 * sign-in page. The remaining cases check that copies go when their user or token does.
 */
import { AppMode } from './models';
import { accessTokenKey } from './secureKeys';
import { offlineStartCheckMs } from './sessionState';
import { networkDown, reply } from '../testing/fakeBackend';
import type { FakePreferences } from '../testing/fakes';
import { createTestServices, membership } from '../testing/testServices';

const A_PARENT = membership('A', ['PARENT']);
const B_TEACHER = membership('B', ['SUBJECT_TEACHER']);

/** A token as the platform issues it (the app reads its claims, never its signature). */
function tokenOf(userId: string, expiresInSeconds = 3600): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The expiry is in seconds, as in a JWT; the session multiplies it by 1000 for the owner of the
  // copies. A negative lifetime gives a token that has already expired.
  return `${encode({ alg: 'HS256' })}.${encode({ sub: userId, exp: Math.floor(Date.now() / 1000) + expiresInSeconds })}.sig`;
}

/** One run of the app on the device: `preferences` carries what earlier runs stored. */
function run(token: string | undefined, memberships: unknown, preferences?: FakePreferences) {
  return createTestServices({
    token,
    preferences,
    lastKnown: true,
    reconnects: true,
    routes: { 'GET /schools/me/schools': memberships },
  });
}

/** A run online that signs in and reads a page, leaving its copies behind. */
async function readOnline(userId: string, preferences?: FakePreferences) {
  const first = run(tokenOf(userId), [A_PARENT, B_TEACHER], preferences);
  await first.session.bootstrap();
  // Start-up settles on the first listed school, A, in parent mode. Choosing staff moves the
  // session to B and stores school and mode together, which is what an offline start must reopen.
  first.session.setMode(AppMode.staff);
  first.lastKnown?.save('["school","B","announcements"]', [`${userId}’s notice`]);
  // Waits for the pending writes, so that the next run finds them in the preferences.
  await first.lastKnown?.flushed();
  return first;
}

afterEach(() => jest.useRealTimers());

test('a start without the network, with this user’s copies, opens the home where it was left and checks the session once the network is back', async () => {
  const { preferences, secureStore } = await readOnline('ada');
  const offline = run(secureStore.values.get(accessTokenKey), networkDown(), preferences);
  await offline.session.bootstrap();
  const snapshot = offline.session.getSnapshot();
  expect([snapshot.isLoading, snapshot.isSignedIn, snapshot.startedOffline, snapshot.startupUnreachable]).toEqual([false, true, true, false]);
  expect([snapshot.mode, snapshot.currentSchool?.school.id, snapshot.schools.length]).toEqual([AppMode.staff, 'B', 2]);
  expect(offline.session.canSwitchMode).toBe(true);
  expect(offline.lastKnown?.read('["school","B","announcements"]')?.data).toEqual(['ada’s notice']);
  // An offline start returns before push registration, which waits until the platform has
  // confirmed the session.
  expect(offline.pushRegistrations).toHaveLength(0);

  offline.backend.on({ 'GET /schools/me/schools': [A_PARENT, B_TEACHER] });
  offline.reconnect();
  // The reconnect listener does not hand back its promise, so a turn of the event loop lets the
  // check finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect([offline.session.isSignedIn, offline.session.startedOffline]).toEqual([true, false]);
  expect(offline.pushRegistrations).toHaveLength(1);
});

test('a token the platform refuses once it answers still signs out, and the copies go with it', async () => {
  const { preferences, secureStore } = await readOnline('ada');
  const offline = run(secureStore.values.get(accessTokenKey), networkDown(), preferences);
  await offline.session.bootstrap();
  expect(offline.session.startedOffline).toBe(true);

  offline.backend.on({ 'GET /schools/me/schools': reply(401) });
  offline.reconnect();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await offline.lastKnown?.flushed();
  expect([offline.session.isSignedIn, offline.session.startedOffline]).toEqual([false, false]);
  expect(offline.secureStore.values.has(accessTokenKey)).toBe(false);
  expect([...preferences.values.keys()]).toEqual([]);
});

test('when no reconnect is heard, the session is checked again every few seconds', async () => {
  const { preferences, secureStore } = await readOnline('ada');
  jest.useFakeTimers();
  // Built after the fake clock is in, so that the repeating check set up during start-up runs on
  // it.
  const offline = run(secureStore.values.get(accessTokenKey), networkDown(), preferences);
  await offline.session.bootstrap();
  const asked = () => offline.backend.requests.filter((request) => request.path === '/schools/me/schools').length;
  expect(asked()).toBe(1);
  await jest.advanceTimersByTimeAsync(offlineStartCheckMs);
  expect([asked(), offline.session.startedOffline]).toEqual([2, true]);
  offline.backend.on({ 'GET /schools/me/schools': [A_PARENT, B_TEACHER] });
  await jest.advanceTimersByTimeAsync(offlineStartCheckMs);
  expect([asked(), offline.session.startedOffline]).toEqual([3, false]);
  // The start asked once, the first check failed and the second succeeded, which makes three.
  // Success clears the interval, so three more periods add no request.
  await jest.advanceTimersByTimeAsync(3 * offlineStartCheckMs);
  expect(asked()).toBe(3);
});

// In each case no usable memberships copy is found, so the network error reaches start-up's outer
// handler, which reports the platform unreachable. The third case reads with a valid token but
// starts with one that expired 60 s ago.
test.each([
  ['no copies on the device', async () => undefined],
  ['only another user’s copies', async () => (await readOnline('ben')).preferences],
  ['copies read with a token now expired', async () => (await readOnline('ada')).preferences, -60],
])('a start without the network and %s goes to the sign-in page, as before', async (_name, earlier, expiresIn = 3600) => {
  const preferences = await earlier();
  const offline = run(tokenOf('ada', expiresIn), networkDown(), preferences);
  await offline.session.bootstrap();
  await offline.lastKnown?.flushed();
  expect([offline.session.isSignedIn, offline.session.startedOffline, offline.session.startupUnreachable]).toEqual([false, false, true]);
  expect(JSON.stringify([...(preferences?.values.values() ?? [])])).not.toContain('notice');
});

test.each([
  ['signs out, then another user signs in', true],
  ['is replaced by another user’s sign-in', false],
])('a shared device: when a user %s, none of their copies is left for the next', async (_name, signsOut) => {
  const ada = await readOnline('ada');
  if (signsOut) await ada.session.signOut();
  // A sign-in expects its token to be stored already, so ben's goes in first; without a sign-out,
  // it is the change of owner that empties ada's copies.
  ada.secureStore.values.set(accessTokenKey, tokenOf('ben'));
  ada.backend.on({ 'GET /schools/me/schools': [A_PARENT] });
  await ada.session.onAuthenticated(AppMode.parent);
  await ada.lastKnown?.flushed();
  expect(ada.lastKnown?.read('["school","B","announcements"]')).toBeUndefined();
  expect(JSON.stringify([...ada.preferences.values.values()])).not.toContain('ada');
  // And a start of ben's without the network opens ben's home, not ada's.
  const offline = run(tokenOf('ben'), networkDown(), ada.preferences);
  await offline.session.bootstrap();
  expect([offline.session.startedOffline, offline.session.mode, offline.session.currentSchool?.school.id]).toEqual([true, AppMode.parent, 'A']);
  // Signing out stops the repeating check, which runs on real timers here and would otherwise
  // outlast the test.
  await offline.session.signOut();
});

test('a start with no token empties what a token now gone left behind', async () => {
  const { preferences } = await readOnline('ada');
  const later = run(undefined, [A_PARENT], preferences);
  // Without a token there is no owner to compare, so start-up clears the copies whoever they
  // belonged to.
  await later.session.bootstrap();
  await later.lastKnown?.flushed();
  expect([...preferences.values.keys()]).toEqual([]);
});
