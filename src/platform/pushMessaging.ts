/**
 * Push on the phone through expo-notifications: the FCM device token, the app's channel, and
 * foreground display. A remote message arriving in the foreground is handed to the listener
 * (which re-posts it as a local notification on the app's channel) instead of being shown as
 * is; the local notifications we post are then shown. Messages in the background are shown
 * by the system itself, so no background task is needed.
 */
import * as Notifications from 'expo-notifications';
import { AndroidAudioUsage, AndroidImportance } from 'expo-notifications';

import { objectOf } from '../core/json';
import type { PushMessage, PushMessaging } from './types';

/**
 * Marks the notifications posted by showLocalNotification, so the foreground handler can tell them
 * from others: id "7" is posted as "tevoria-local-7". Posting and check must share this prefix, or
 * our own notifications stay hidden.
 */
const localPrefix = 'tevoria-local-';

/**
 * A null trigger counts as not remote, hence the optional chaining.
 */
function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function messageOf(notification: Notifications.Notification): PushMessage {
  // The cast holds because the handler calls this after isRemote has returned true; a null trigger
  // would throw on the next line.
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger;
  const remote = trigger.remoteMessage;
  if (remote) {
    const part = remote.notification;
    return {
      notification: part ? { title: part.title ?? undefined, body: part.body ?? undefined } : undefined,
      data: { ...remote.data },
    };
  }
  const { title, body, data } = notification.request.content;
  // An empty title and an empty body together count as no visible part, so the listener gets
  // `notification: undefined` with just the data.
  const hasPart = Boolean(title) || Boolean(body);
  return {
    notification: hasPart ? { title: title ?? undefined, body: body ?? undefined } : undefined,
    data: { ...data },
  };
}

const hidden: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/**
 * Hands on each tap on a notification once: the one that started the app is both the library's
 * "last response" and, on some starts, an event, so its notification's id is remembered.
 */
function tapHandler(listener: (data: Record<string, unknown>) => void) {
  const handled = new Set<string>();
  return (response: Notifications.NotificationResponse) => {
    if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    const id = response.notification.request.identifier;
    if (handled.has(id)) return;
    handled.add(id);
    listener(messageOf(response.notification).data);
  };
}

let presentInForeground = false;
/**
 * Called in the order they were added. There is no way to remove one, so a listener registered
 * twice hears each message twice.
 */
const messageListeners: ((message: PushMessage) => void)[] = [];

export const pushMessaging: PushMessaging = {
  async initialize() {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // Listeners run before the message is hidden and are not awaited. What the user sees comes
        // from the local notification a listener posts, which passes through this handler again
        // and takes the branch below.
        if (isRemote(notification)) {
          const message = messageOf(notification);
          for (const listener of messageListeners) listener(message);
          return hidden;
        }
        const ours = notification.request.identifier.startsWith(localPrefix);
        // Until setForegroundPresentation has been called, even our own notifications stay hidden
        // in the foreground.
        return ours && presentInForeground
          ? {
              shouldShowBanner: true,
              shouldShowList: true,
              shouldPlaySound: true,
              shouldSetBadge: true,
              priority: Notifications.AndroidNotificationPriority.HIGH,
            }
          : hidden;
      },
    });
  },

  onNotificationTap(listener) {
    const handle = tapHandler(listener);
    Notifications.addNotificationResponseReceivedListener(handle);
    const launching = Notifications.getLastNotificationResponse();
    if (launching) {
      handle(launching);
      // Taken: a reload of the app's code does not open it again.
      Notifications.clearLastNotificationResponse();
    }
  },

  async initializeLocalNotifications(channel) {
    const existing = await Notifications.getNotificationChannelAsync(channel.id);
    // An existing channel is left as it is, so changing the settings below has no effect on a
    // device that already has a channel with this id.
    if (existing) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    });
  },

  async requestPermission() {
    // The user's answer is not passed on: a refusal resolves just like a grant.
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },

  async setForegroundPresentation() {
    presentInForeground = true;
  },

  onForegroundMessage(listener) {
    messageListeners.push(listener);
  },

  onTokenRefresh(listener) {
    Notifications.addPushTokenListener((token) => {
      // A token whose data is not a string is dropped, in line with getToken, which answers null
      // for it.
      if (typeof token.data === 'string') listener(token.data);
    });
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },

  async showLocalNotification(notification) {
    // A trigger with nothing but a channel posts at once. The payload must be valid JSON:
    // otherwise JSON.parse throws, the promise rejects and nothing is posted.
    await Notifications.scheduleNotificationAsync({
      identifier: `${localPrefix}${notification.id}`,
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: objectOf(JSON.parse(notification.payload)),
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
