/**
 * The device services the core needs, as plain interfaces. Adapters live in src/platform;
 * tests pass in-memory fakes. The registry at the bottom lets the few free functions
 * (PDF opening, link opening, push) reach the adapters the composition root configured.
 */
import { StateError } from './failures';

/** Secure key-value storage (Android Keystore on the phone, sessionStorage in a browser). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The stored bearer token. */
export interface TokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

/** Plain key-value preferences. */
export interface Preferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The app's temporary directory and the system's file opener. */
export interface Files {
  /** Location of the app's temporary directory, without a trailing slash. */
  tempDirectory(): Promise<string>;
  /** Writes the bytes to the file at `location`, creating folders and replacing any file there. */
  writeBytes(location: string, bytes: Uint8Array): Promise<void>;
  /** Shows the file in the user's viewer; fails when nothing can open it. */
  openFile(location: string, mimeType: string): Promise<void>;
  /** Deletes a folder and everything in it; a missing folder is fine. */
  deleteDirectory(location: string): Promise<void>;
}

/** How the user comes back from a web page the app opened. */
export type WebPageReturn =
  /** The page was shown over the app (a browser tab inside it) and the user is back in the app. */
  | 'backInApp'
  /** The page opened elsewhere (a tab of its own, another app): the app does not see the way back. */
  | 'elsewhere';

/** Shows a web page (a hosted checkout, an attachment); fails when nothing can open it. */
export interface UrlOpener {
  /**
   * On the phone a browser tab over the app, resolving once the user has closed it or been sent
   * back to the app; in a browser a new tab, resolving once it is open.
   */
  openWebPage(url: string): Promise<WebPageReturn>;
}

/** A push message received while the app is in the foreground. */
export interface PushMessage {
  /** The notification part; undefined for a data-only message. */
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  /** The message's data map encoded as a JSON object. */
  payload: string;
}

/** Push messaging and local notifications. */
export interface PushMessaging {
  /**
   * Calls `listener` with the data map of each notification the user taps, also the tap that
   * started the app, each tap once.
   */
  onNotificationTap(listener: (data: Record<string, unknown>) => void): void;
  initialize(): Promise<void>;
  /** Sets up local notifications and creates the channel when it does not exist yet. */
  initializeLocalNotifications(channel: NotificationChannel): Promise<void>;
  /** Asks for permission to alert, badge and sound; a refusal is not a failure. */
  requestPermission(): Promise<void>;
  /** Lets messages received in the foreground be presented with alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  onTokenRefresh(listener: (token: string) => void): void;
  /** The device's current push token, or null when there is none. */
  getToken(): Promise<string | null>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}

export interface CorePorts {
  files: Files;
  urlOpener: UrlOpener;
  preferences: Preferences;
  pushMessaging: PushMessaging;
}

let configured: Partial<CorePorts> = {};

/** Installs the adapters the free functions of the core use (the composition root, or a test). */
export function configurePorts(ports: Partial<CorePorts>): void {
  configured = { ...configured, ...ports };
}

/** The configured adapter of one port; fails when nothing was configured. */
export function portOf<K extends keyof CorePorts>(name: K): CorePorts[K] {
  const port = configured[name];
  if (port === undefined) throw new StateError(`No ${name} adapter configured`);
  return port;
}
