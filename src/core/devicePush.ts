/**
 * Connects the device to the platform's push notifications: sets up messaging and the app's
 * notification channel once, shows foreground messages that carry a notification part, hands
 * taps on notifications to the navigator (through `notificationTaps`), and registers the push
 * token with the platform. No failure here reaches the user; each leaves one debug log line
 * (error name, message, status and stack; never a token or a body).
 */
import { describeForLog } from './failures';
import { notificationTaps, type NotificationTaps } from './notificationTaps';
import { portOf, type NotificationChannel, type Preferences, type PushMessage, type PushMessaging } from './ports';
import type { SchoolsApi } from './schoolsApi';

export const pushChannel: NotificationChannel = {
  id: 'tevoria_schools_default_channel',
  name: 'Tevoria Schools notifications',
  description: 'Messages, announcements, results, and reminders',
};

export const pushTokenPreferenceKey = 'schools_fcm_token';

export interface DevicePushDeps {
  messaging: PushMessaging;
  preferences: Preferences;
}

export class DevicePushService {
  private initialised = false;
  private api: SchoolsApi | undefined;
  private nextNotificationId = Date.now() % 1_000_000_000;

  constructor(
    private readonly deps: () => DevicePushDeps,
    private readonly log: (line: string) => void = (line) => console.debug(line),
    private readonly taps: NotificationTaps = notificationTaps,
  ) {}

  /** The facade to register tokens with (set at start-up, again after each sign-in). */
  setFacade(api: SchoolsApi): void {
    this.api = api;
  }

  /** Sets up push once, then fetches and registers the current token; never fails. */
  async initialize(): Promise<void> {
    try {
      const { messaging } = this.deps();
      if (!this.initialised) {
        // Claimed before the first wait, so a start that runs meanwhile skips the set-up (one set of
        // listeners, each message shown once); released only when messaging itself fails to start,
        // so that is tried again while a later failure is not.
        this.initialised = true;
        try {
          await messaging.initialize();
        } catch (error) {
          this.initialised = false;
          throw error;
        }
        // Before the permission question, which may wait on the user: the tap that started the
        // app is read at once.
        messaging.onNotificationTap((data) => this.taps.tapped(data));
        await messaging.initializeLocalNotifications(pushChannel);
        await messaging.requestPermission();
        await messaging.setForegroundPresentation();
        messaging.onForegroundMessage((message) => void this._showForegroundNotification(message));
        messaging.onTokenRefresh((token) => void this.onTokenRefreshed(token));
      }
      const token = await messaging.getToken();
      if (token) {
        await this.storeToken(token);
        await this._registerToken(token);
      }
    } catch (error) {
      this.logSkipped('initialize', error);
    }
  }

  /** Remembers `api` and runs `initialize` (after a sign-in or a restored start-up). */
  async registerAfterAuth(api: SchoolsApi): Promise<void> {
    this.setFacade(api);
    await this.initialize();
  }

  /** Saves the trimmed token when it is not empty; it is never read back. */
  async storeToken(token: string): Promise<void> {
    const trimmed = token.trim();
    if (trimmed !== '') await this.deps().preferences.setItem(pushTokenPreferenceKey, trimmed);
  }

  async _registerToken(token: string): Promise<void> {
    if (this.api === undefined) return;
    try {
      await this.api.registerPushDevice(token);
    } catch (error) {
      this.logSkipped('register', error);
    }
  }

  async _showForegroundNotification(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (part === undefined) return;
    this.nextNotificationId = (this.nextNotificationId + 1) % 2_147_483_647;
    try {
      await this.deps().messaging.showLocalNotification({
        id: this.nextNotificationId,
        title: part.title,
        body: part.body,
        channelId: pushChannel.id,
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      this.logSkipped('initialize', error);
    }
  }

  /** The one debug line a failed step leaves; every failure here takes one of these two forms. */
  private logSkipped(step: 'initialize' | 'register', error: unknown): void {
    this.log(`DevicePush.${step} skipped: ${describeForLog(error)}`);
  }

  private async onTokenRefreshed(token: string): Promise<void> {
    try {
      await this.storeToken(token);
    } catch (error) {
      this.logSkipped('initialize', error);
    }
    await this._registerToken(token);
  }
}

/** The app's push service, over the configured push-messaging and preferences ports. */
export const DevicePush = new DevicePushService(() => ({
  messaging: portOf('pushMessaging'),
  preferences: portOf('preferences'),
}));
