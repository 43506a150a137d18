/*
 * Drives the push adapter from both ends over a mocked expo-notifications. A test calls the
 * adapter through load, then takes the callback which the adapter registered from the mock's first
 * recorded call and feeds it notifications, responses or tokens built here. What the adapter's
 * listeners receive, what the handler answers and what was passed to the library are then checked.
 * The order matters: the adapter method that registers a callback has to run before the test can
 * fetch that callback.
 */
import type { Notification, NotificationBehavior, NotificationResponse } from 'expo-notifications';

import { pushChannel } from '../core/devicePush';
import type { PushMessage } from './types';

// Only the library's enums are real; loading all of it would warn about Expo Go.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual<object>('expo-notifications/build/Notifications.types'),
  setNotificationHandler: jest.fn(),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  addPushTokenListener: jest.fn(),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));

// Each test gets the adapter and the library mock fresh, since the adapter keeps its listeners.
function load() {
  // The exclamation mark tells TypeScript that the variable is set before use: isolateModules runs
  // its callback synchronously, which the compiler cannot see.
  let modules!: { adapter: typeof import('./pushMessaging'); notifications: jest.Mocked<typeof import('expo-notifications')> };
  jest.isolateModules(() => {
    // Both modules have to come from the same isolated registry. A mock required outside it would
    // be another instance, one the adapter does not call, so its recorded calls would stay empty.
    modules = {
      adapter: jest.requireActual<typeof import('./pushMessaging')>('./pushMessaging'),
      notifications: jest.requireMock<jest.Mocked<typeof import('expo-notifications')>>('expo-notifications'),
    };
  });
  return { messaging: modules.adapter.pushMessaging, notifications: modules.notifications };
}

/**
 * The trigger marks the kind of notification: type push with a remoteMessage for one from the
 * server, a bare channelId for one posted locally. content is spread last, so a test overrides
 * just the fields it cares about.
 */
function notification(identifier: string, trigger: unknown, content: Record<string, unknown> = {}): Notification {
  return { date: 0, request: { identifier, trigger, content: { title: null, body: null, data: {}, ...content } } } as unknown as Notification;
}

/**
 * Works once the adapter has installed its handler, which is why callers await initialize first;
 * otherwise it fails with a clear message and not on an undefined value.
 */
async function handlerOf(notifications: ReturnType<typeof load>['notifications']) {
  const handler = notifications.setNotificationHandler.mock.calls[0]?.[0];
  if (!handler) throw new Error('no handler installed');
  return (n: Notification): Promise<NotificationBehavior> => handler.handleNotification(n);
}

test('the channel is created with its Android properties when it does not exist yet', async () => {
  const { messaging, notifications } = load();
  await messaging.initializeLocalNotifications(pushChannel);
  // The expectation below reads these two values from the library's own enums, so it would still
  // match if their numbers changed. This line pins the numbers themselves.
  expect([notifications.AndroidImportance.HIGH, notifications.AndroidAudioUsage.NOTIFICATION]).toEqual([6, 5]);
  expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('tevoria_schools_default_channel', {
    name: 'Tevoria Schools notifications',
    description: 'Messages, announcements, results, and reminders',
    importance: notifications.AndroidImportance.HIGH,
    showBadge: true,
    sound: 'default',
    enableVibrate: true,
    enableLights: false,
    audioAttributes: { usage: notifications.AndroidAudioUsage.NOTIFICATION },
  });
});

test('an existing channel is left as it is', async () => {
  const { messaging, notifications } = load();
  // The mock answers null by default, which means no such channel; this one answer makes the
  // channel exist for the lookup that follows.
  notifications.getNotificationChannelAsync.mockResolvedValueOnce({ id: pushChannel.id } as never);
  await messaging.initializeLocalNotifications(pushChannel);
  expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
});

test('a remote message in the foreground goes to the listener instead of the system', async () => {
  const { messaging, notifications } = load();
  await messaging.initialize();
  const received: PushMessage[] = [];
  messaging.onForegroundMessage((m) => received.push(m));
  const handle = await handlerOf(notifications);
  const behavior = await handle(
    notification('remote-1', {
      type: 'push',
      remoteMessage: { data: { threadId: 't1' }, notification: { title: 'Hi', body: 'There' } },
    }),
  );
  expect(behavior.shouldShowBanner).toBe(false);
  // A data-only message has a null notification part, yet its data must still reach the listener.
  await handle(notification('remote-2', { type: 'push', remoteMessage: { data: { k: 'v' }, notification: null } }));
  // toEqual treats an undefined property like an absent one, so the second entry would also pass
  // with the notification key left out, but not with null.
  expect(received).toEqual([
    { notification: { title: 'Hi', body: 'There' }, data: { threadId: 't1' } },
    { notification: undefined, data: { k: 'v' } },
  ]);
});

test('our local notifications are shown only once foreground presentation is on', async () => {
  const { messaging, notifications } = load();
  await messaging.initialize();
  const handle = await handlerOf(notifications);
  // The same object is handled before and after presentation is switched on, so the changed answer
  // can come only from that switch.
  const local = notification('tevoria-local-7', { channelId: pushChannel.id });
  expect((await handle(local)).shouldShowBanner).toBe(false);
  await messaging.setForegroundPresentation();
  expect(await handle(local)).toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
    priority: notifications.AndroidNotificationPriority.HIGH,
  });
  // Presentation is on by now, and a notification with a foreign identifier and channel is still
  // kept off the screen.
  expect((await handle(notification('someone-else', { channelId: 'x' }))).shouldShowBanner).toBe(false);
});

test('a local notification is posted on its channel with high priority and the data map', async () => {
  const { messaging, notifications } = load();
  await messaging.showLocalNotification({ id: 42, title: 'T', body: 'B', channelId: pushChannel.id, payload: '{"a":"1"}' });
  // The numeric id 42 becomes the text identifier tevoria-local-42, and the JSON payload is parsed
  // into an object, so a later tap finds a map in data and not a string. A trigger with just a
  // channel sets no time, so the notification is posted at once.
  expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'tevoria-local-42',
    content: { title: 'T', body: 'B', data: { a: '1' }, priority: notifications.AndroidNotificationPriority.HIGH },
    trigger: { channelId: pushChannel.id },
  });
});

test('the device token and its refreshes are read as text', async () => {
  const { messaging, notifications } = load();
  expect(await messaging.getToken()).toBe('fcm-token');
  const tokens: string[] = [];
  messaging.onTokenRefresh((t) => tokens.push(t));
  // The optional calls let a missing registration through here; it then shows as an empty tokens
  // list in the expectation.
  const listener = notifications.addPushTokenListener.mock.calls[0]?.[0];
  listener?.({ type: 'android', data: 'fresh' });
  expect(tokens).toEqual(['fresh']);
  // Checked before requestPermission is called: reading the token and listening for new ones must
  // not bring up the permission prompt by themselves.
  expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  await messaging.requestPermission();
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
});

/**
 * The default action identifier has the same text as DEFAULT_ACTION_IDENTIFIER in the mock and
 * stands for a tap on the notification itself. If the two drifted apart, the ordinary taps in
 * these tests would look like action buttons.
 */
function response(identifier: string, trigger: unknown, content: Record<string, unknown> = {}, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT') {
  return { actionIdentifier, notification: notification(identifier, trigger, content) } as unknown as NotificationResponse;
}

test('taps hand on the data of a notification the system showed and of one the app posted, each once', () => {
  const { messaging, notifications } = load();
  const taps: Record<string, unknown>[] = [];
  messaging.onNotificationTap((data) => taps.push(data));
  const onResponse = notifications.addNotificationResponseReceivedListener.mock.calls[0]?.[0];
  if (!onResponse) throw new Error('no response listener');
  // Shown by the system while the app was in the background: the data is the remote message's.
  onResponse(response('fcm-1', { type: 'push', remoteMessage: { data: { threadId: 't1' }, notification: { title: 'Ada', body: 'Hi' } } }));
  // The app's own re-post of a foreground message: its content carries the data.
  onResponse(response('tevoria-local-9', { channelId: pushChannel.id }, { title: 'New notice', data: { type: 'ANNOUNCEMENT' } }));
  // Repeats the identifier fcm-1 from the first response, so it counts as the same tap even though
  // its notification part now differs.
  onResponse(response('fcm-1', { type: 'push', remoteMessage: { data: { threadId: 't1' }, notification: null } }));
  // An action button other than the notification itself is not a tap on it.
  onResponse(response('fcm-2', { type: 'push', remoteMessage: { data: { threadId: 't2' } } }, {}, 'reply'));
  // Four responses give two taps: the repeated fcm-1 and the reply action on fcm-2 are dropped,
  // and the other two keep their order.
  expect(taps).toEqual([{ threadId: 't1' }, { type: 'ANNOUNCEMENT' }]);
});

test('the tap that started the app is handed on once and taken from the library', () => {
  const { messaging, notifications } = load();
  const launching = response('fcm-7', { type: 'push', remoteMessage: { data: { assignmentId: 'asg-1' } } });
  // Has to be prepared before onNotificationTap, since the launching response is looked up during
  // that call; the expectation on taps follows with no await between.
  notifications.getLastNotificationResponse.mockReturnValueOnce(launching);
  const taps: Record<string, unknown>[] = [];
  messaging.onNotificationTap((data) => taps.push(data));
  expect(taps).toEqual([{ assignmentId: 'asg-1' }]);
  // The library holds on to the last response until it is cleared, so a later lookup would find
  // the same tap again.
  expect(notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  // The same start reported again as an event opens nothing more.
  notifications.addNotificationResponseReceivedListener.mock.calls[0]?.[0](launching);
  expect(taps).toHaveLength(1);
});
