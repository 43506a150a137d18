/**
 * The device ports. The core's own needs are declared in core/ports (so the core stays free of
 * platform code); the ports only screens use are declared here.
 */
import type { UploadContent } from '../core/schoolsApi';

export type {
  CorePorts,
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

/** A file the user picked, ready to upload. */
export interface PickedFile {
  name: string;
  /** Local address of the file (a file:// or blob: URI). */
  uri: string;
  mimeType?: string;
  size?: number;
  /** What `uploadAssignmentAttachment` takes for this file on this platform. */
  content: UploadContent;
}

export interface FilePicker {
  /** Lets the user pick one file whose name ends in one of `extensions` (without dots); null when cancelled. */
  pickFile(options: { extensions: string[] }): Promise<PickedFile | null>;
}

export interface ImagePicker {
  /**
   * Lets the user pick one gallery image, recompressed to `quality` (0-1) and, where the
   * platform can, shrunk to at most `maxWidth` pixels wide; null when cancelled.
   */
  pickImage(options: { quality: number; maxWidth?: number }): Promise<PickedFile | null>;
}

export type LifecycleState = 'active' | 'background' | 'inactive';

export interface AppLifecycle {
  current(): LifecycleState;
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export interface ReducedMotion {
  isEnabled(): Promise<boolean>;
  subscribe(listener: (enabled: boolean) => void): () => void;
}

export interface NetworkStatus {
  /** Whether the device has a network connection; true unless it is known to have none. */
  isOnline(): Promise<boolean>;
  /**
   * Calls `listener` with the connection state soon after subscribing, then each time it changes
   * (never twice in a row with the same value); returns the unsubscribe.
   */
  subscribe(listener: (online: boolean) => void): () => void;
}
