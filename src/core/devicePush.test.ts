/*
 * Drives DevicePushService against in-memory fakes for messaging and preferences and a fake
 * backend that records device registrations. The tests follow a token from fetch or refresh
 * through storing to registration, and a message or tap from the fake to its display or to the
 * pending-tap holder. Several call the service twice, because set-up is guarded by a flag while
 * the token fetch runs on each call that gets that far. Failures are checked through the collected
 * log lines, since the service's promises resolve regardless.
 */
import { reply } from '../testing/fakeBackend';
import { FakePreferences, FakePushMessaging } from '../testing/fakes';
import { createTestServices } from '../testing/testServices';
import { DevicePushService, pushChannel, pushTokenPreferenceKey } from './devicePush';
import { NotificationTaps } from './notificationTaps';

/**
 * Leaving out `token` keeps the fake's own default, while an explicit null means the device has
 * none. `registrations` is a function so that each call reads the requests recorded up to that
 * moment.
 */
function setUp(options: { token?: string | null; deviceAnswer?: unknown } = {}) {
  const messaging = new FakePushMessaging();
  if (options.token !== undefined) messaging.token = options.token;
  const preferences = new FakePreferences();
  const lines: string[] = [];
  const taps = new NotificationTaps();
  const push = new DevicePushService(
    () => ({ messaging, preferences }),
    (line) => lines.push(line),
    taps,
  );
  const services = createTestServices({ token: 'bearer-secret', routes: { 'POST /schools/devices': options.deviceAnswer ?? {} } });
  return { messaging, preferences, lines, push, taps, services, registrations: () => services.backend.requestsTo('POST /schools/devices') };
}

// Only the set-up block sits behind the `initialised` flag. Fetching, storing and registering the
// token come after it, so a second sign-in sends the token again under the new session.
test('signing in twice registers the same token twice; set-up runs once', async () => {
  const { push, services, messaging, registrations } = setUp();
  await push.registerAfterAuth(services.api);
  await push.registerAfterAuth(services.api);
  expect(registrations().map((r) => r.body)).toEqual([
    { token: 'push-token-1', platform: 'android' },
    { token: 'push-token-1', platform: 'android' },
  ]);
  expect(messaging.calls.filter((c) => c === 'initialize')).toHaveLength(1);
  expect(messaging.channels).toEqual([pushChannel]);
});

test('before a facade is known, the token is stored but not registered', async () => {
  const { push, preferences, registrations } = setUp();
  await push.initialize();
  expect(preferences.values.get(pushTokenPreferenceKey)).toBe('push-token-1');
  expect(registrations()).toHaveLength(0);
});

// Three spaces are a truthy string, so the token check in `initialize` lets them through.
// `storeToken` trims them to nothing and skips the write, whereas `_registerToken` gets the
// untrimmed value.
test('a white-space token is not stored but is sent as received', async () => {
  const { push, services, preferences, registrations } = setUp({ token: '   ' });
  await push.registerAfterAuth(services.api);
  expect(preferences.values.has(pushTokenPreferenceKey)).toBe(false);
  expect(registrations().map((r) => r.body)).toEqual([{ token: '   ', platform: 'android' }]);
});

test('a token is stored trimmed', async () => {
  const { push, preferences } = setUp({ token: ' abc \n' });
  await push.initialize();
  expect(preferences.values.get(pushTokenPreferenceKey)).toBe('abc');
});

// With a null token the first call neither stores nor registers anything, so the single
// registration expected below can only come from the refresh listener that set-up attached.
test('a refreshed token is stored and registered', async () => {
  const { push, services, messaging, preferences, registrations } = setUp({ token: null });
  await push.registerAfterAuth(services.api);
  messaging.refreshToken('fresh');
  // The service does not hand back the promise of its refresh handler, so there is nothing to
  // await. A zero-delay timer lets the pending store and register steps run before the assertions.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(preferences.values.get(pushTokenPreferenceKey)).toBe('fresh');
  expect(registrations().map((r) => r.body)).toEqual([{ token: 'fresh', platform: 'android' }]);
});

test('only foreground messages with a notification part are shown, on the app channel', async () => {
  const { push, messaging } = setUp();
  await push.initialize();
  // A data-only message has no notification part and returns before an id is taken, which is why
  // three messages give two shown notifications.
  messaging.receive({ data: { threadId: 't1' } });
  messaging.receive({ notification: { title: 'New result', body: 'Term 2 is out' }, data: { kind: 'result' } });
  messaging.receive({ notification: { title: 'Again', body: 'x' }, data: {} });
  await Promise.resolve();
  expect(messaging.shown).toHaveLength(2);
  expect(messaging.shown[0]).toMatchObject({
    title: 'New result',
    body: 'Term 2 is out',
    channelId: 'tevoria_schools_default_channel',
    payload: '{"kind":"result"}',
  });
  // The id grows by one for each notification shown; with equal ids the second could replace the
  // first on the device.
  expect(messaging.shown[0]?.id).not.toBe(messaging.shown[1]?.id);
});

test('a refused permission leaves a log line and never throws', async () => {
  const { push, messaging, lines } = setUp();
  messaging.permissionFailure = new Error('permission denied');
  await expect(push.initialize()).resolves.toBeUndefined();
  expect(lines).toHaveLength(1);
  // Only the start is compared, because the stack trace after the line break varies between runs.
  expect(lines[0]?.startsWith('DevicePush.initialize skipped: Error: permission denied\n')).toBe(true);
  // Set-up is not retried, but the token is still fetched on the next call.
  await push.initialize();
  // The first call stops at the permission error, before it reaches `getToken`. The second skips
  // set-up because the flag stays set, and goes straight to the token, so each call is recorded
  // once.
  expect(messaging.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  expect(messaging.calls.filter((c) => c === 'getToken')).toHaveLength(1);
});

// `_registerToken` catches its own error and does not rethrow, so the outer catch in `initialize`
// adds no second line. The logged text is built from name, message, status and stack, leaving out
// the request that holds both tokens.
test('a failed registration logs without the push token or the bearer token', async () => {
  const { push, services, lines } = setUp({ deviceAnswer: reply(500, { message: 'boom' }) });
  await push.registerAfterAuth(services.api);
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^DevicePush\.register skipped: AxiosError: Request failed with status code 500 \(status 500\)\n/);
  expect(lines[0]).not.toContain('push-token-1');
  expect(lines[0]).not.toContain('bearer-secret');
});

// The tap listener has to come before the permission question, which can wait on the user for as
// long as they like; a tap that launched the app would otherwise stay unread until then.
test('set-up runs in order: messaging, taps, channel, permission, foreground presentation, then the token', async () => {
  const { push, messaging } = setUp();
  await push.initialize();
  expect(messaging.calls).toEqual([
    'initialize',
    'onNotificationTap',
    'initializeLocalNotifications',
    'requestPermission',
    'setForegroundPresentation',
    'getToken',
  ]);
});

// This is the one failure that clears the `initialised` flag. Nothing else has been attached at
// that point, so running the whole set-up again cannot double a listener.
test('a messaging service that fails to start is tried again on the next call', async () => {
  const { push, messaging, lines, preferences } = setUp();
  messaging.initializeFailure = new Error('no Firebase app');
  await expect(push.initialize()).resolves.toBeUndefined();
  expect(lines).toEqual([expect.stringMatching(/^DevicePush\.initialize skipped: Error: no Firebase app\n/)]);
  expect(messaging.calls).toEqual(['initialize']);
  messaging.initializeFailure = undefined;
  await push.initialize();
  expect(messaging.calls.filter((c) => c === 'initialize')).toHaveLength(2);
  expect(messaging.channels).toEqual([pushChannel]);
  expect(preferences.values.get(pushTokenPreferenceKey)).toBe('push-token-1');
});

test('two starts at the same time set up once, so a foreground message shows once', async () => {
  const { push, services, messaging, registrations } = setUp();
  // The first call sets the flag before its first await, so the second one, started in the same
  // turn, skips set-up. It also sets the facade while the first is still waiting, so both may
  // register; the count below is therefore only required to be above zero.
  await Promise.all([push.initialize(), push.registerAfterAuth(services.api)]);
  expect(messaging.calls.filter((c) => c === 'initialize')).toHaveLength(1);
  expect(messaging.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  messaging.receive({ notification: { title: 'Hello', body: 'x' }, data: {} });
  await Promise.resolve();
  expect(messaging.shown).toHaveLength(1);
  expect(registrations().length).toBeGreaterThan(0);
});

test('a tapped notification waits for the navigator, the latest one only, and opens once', async () => {
  const { push, messaging, taps } = setUp();
  await push.initialize();
  await push.initialize();
  const heard: string[] = [];
  taps.subscribe(() => heard.push('tap'));
  messaging.tap({ type: 'ASSIGNMENT_SET', assignmentId: 'asg-1' });
  messaging.tap({ threadId: 'thr-1' });
  // One listener for the taps, though set-up was asked twice.
  expect(heard).toEqual(['tap', 'tap']);
  // The second tap replaced the first, and taking it empties the holder, so the same notification
  // cannot be opened twice.
  expect(taps.take()).toEqual({ threadId: 'thr-1' });
  expect(taps.take()).toBeUndefined();
});

// The refused permission aborts the rest of set-up, but the tap listener was attached earlier and
// keeps working.
test('taps are heard even when the permission question fails', async () => {
  const { push, messaging, taps, lines } = setUp();
  messaging.permissionFailure = new Error('permission denied');
  await push.initialize();
  expect(lines).toHaveLength(1);
  messaging.tap({ type: 'ANNOUNCEMENT' });
  expect(taps.take()).toEqual({ type: 'ANNOUNCEMENT' });
});
