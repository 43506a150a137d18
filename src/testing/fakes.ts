/** In-memory fakes of the device ports, shared by the tests of every area. */
import type {
  Files,
  LocalNotification,
  NotificationChannel,
  Preferences,
  PushMessage,
  PushMessaging,
  SecureStore,
  TokenStore,
  UrlOpener,
  WebPageReturn,
} from '../core/ports';
import { accessTokenKey, secureValue } from '../core/secureKeys';

/**
 * A map behind the secure storage port. The fail switches are read at each call, so a test can
 * flip one midway; a failing write or delete throws before touching the map and leaves the old
 * value in place.
 */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  failDeletes = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('secure storage unavailable');
    // Only a missing key becomes null; a stored empty string comes back as itself.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('secure storage unavailable');
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    if (this.failDeletes) throw new Error('secure storage unavailable');
    this.values.delete(key);
  }

  /** A token store over this fake, under the app's token key. */
  tokenStore(): TokenStore {
    return secureValue(this, accessTokenKey);
  }
}

/** A token store holding the given token (or none). */
export function fakeTokenStore(token?: string): TokenStore & { secure: FakeSecureStore } {
  // Only undefined means no token here; an empty string would still be stored under the key.
  const secure = new FakeSecureStore(token === undefined ? {} : { [accessTokenKey]: token });
  // `secure` is the same fake the token store was built on, so a test can set its fail switches or
  // inspect its values after handing the store over.
  return { ...secure.tokenStore(), secure };
}

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * Files sit in one flat map keyed by full location. Directories exist only as key prefixes, so
 * none has to be created before a write.
 */
export class FakeFiles implements Files {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: { location: string; mimeType: string }[] = [];
  openFailure: Error | undefined;

  constructor(readonly temp = '/tmp/app-cache') {}

  async tempDirectory(): Promise<string> {
    return this.temp;
  }

  async writeBytes(location: string, bytes: Uint8Array): Promise<void> {
    // Keeps the caller's array, not a copy, so later changes to those bytes show up here too.
    this.files.set(location, bytes);
  }

  async openFile(location: string, mimeType: string): Promise<void> {
    // Thrown before recording, so `opened` lists successful opens only. Whether the location was
    // ever written is not checked.
    if (this.openFailure) throw this.openFailure;
    this.opened.push({ location, mimeType });
  }

  async deleteDirectory(location: string): Promise<void> {
    for (const key of [...this.files.keys()]) {
      // The slash keeps sibling directories apart: deleting "/tmp/app-cache" removes
      // "/tmp/app-cache/a.pdf" but leaves "/tmp/app-cache-old/a.pdf".
      if (key.startsWith(`${location}/`)) this.files.delete(key);
    }
  }
}

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  failure: Error | undefined;
  /** How the user comes back: 'elsewhere' as in a browser, 'backInApp' as from the phone's tab. */
  returns: WebPageReturn = 'elsewhere';

  async openWebPage(url: string): Promise<WebPageReturn> {
    // A failed open leaves no entry in `opened`.
    if (this.failure) throw this.failure;
    this.opened.push(url);
    return this.returns;
  }
}

/**
 * Records set-up steps in `calls` so a test can check their order, and keeps the registered
 * listeners so that receive, tap and refreshToken can play the device's part. Adding a message or
 * token listener, or showing a notification, leaves no entry in `calls`.
 */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'push-token-1';
  permissionFailure: Error | undefined;
  initializeFailure: Error | undefined;
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  private messageListeners: ((message: PushMessage) => void)[] = [];
  private tapListeners: ((data: Record<string, unknown>) => void)[] = [];
  private tokenListeners: ((token: string) => void)[] = [];

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    // The call is recorded before this throws, so a failed attempt still appears in `calls`;
    // requestPermission works the same way.
    if (this.initializeFailure) throw this.initializeFailure;
  }

  onNotificationTap(listener: (data: Record<string, unknown>) => void): void {
    this.calls.push('onNotificationTap');
    this.tapListeners.push(listener);
  }

  async initializeLocalNotifications(channel: NotificationChannel): Promise<void> {
    this.calls.push('initializeLocalNotifications');
    // The first channel with a given id wins; a repeat with the same id is ignored even if its
    // other settings differ.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
    if (this.permissionFailure) throw this.permissionFailure;
  }

  async setForegroundPresentation(): Promise<void> {
    this.calls.push('setForegroundPresentation');
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.messageListeners.push(listener);
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.tokenListeners.push(listener);
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return this.token;
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** Delivers a foreground message to the listeners. */
  receive(message: PushMessage): void {
    // Listeners run synchronously in the order they were added, and one that throws stops those
    // after it. Any promise a listener returns is not awaited.
    for (const listener of this.messageListeners) listener(message);
  }

  /** The user tapping a notification with this data map. */
  tap(data: Record<string, unknown>): void {
    for (const listener of this.tapListeners) listener(data);
  }

  /** Delivers a refreshed token to the listeners. */
  refreshToken(token: string): void {
    // `token` itself stays unchanged, so a later getToken still gives the old value unless the
    // test sets the field as well.
    for (const listener of this.tokenListeners) listener(token);
  }
}

/** The bytes of a tiny PDF document (downloads refuse anything that does not begin "%PDF-"). */
export function samplePdf(): Uint8Array {
  // Every character is ASCII, so each char code fits one byte.
  return Uint8Array.from('%PDF-1.7\n%%EOF\n', (char) => char.charCodeAt(0));
}
