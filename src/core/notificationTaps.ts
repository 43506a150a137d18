/**
 * Taps on notifications, from the push service to the signed-in app's navigator. A tap waits here
 * until the navigator takes it: at once while someone is signed in, else after the next sign-in
 * (the navigator lives only while signed in). Only the latest tap waits; each opens once.
 */

/** The data map of a tapped notification, as the platform sent it (outside input: read it warily). */
export type NotificationData = Readonly<Record<string, unknown>>;

export class NotificationTaps {
  private waiting: NotificationData | undefined;
  private readonly listeners = new Set<() => void>();

  /** The user tapped a notification. */
  tapped(data: NotificationData): void {
    this.waiting = data;
    for (const listener of [...this.listeners]) listener();
  }

  /** The tap waiting to be opened, if any; it keeps waiting. */
  peek(): NotificationData | undefined {
    return this.waiting;
  }

  /** `data` has been opened: it no longer waits, unless a newer tap has taken its place. */
  opened(data: NotificationData): void {
    if (this.waiting === data) this.waiting = undefined;
  }

  /** The tap waiting to be opened, if any, which no longer waits. */
  take(): NotificationData | undefined {
    const data = this.waiting;
    this.waiting = undefined;
    return data;
  }

  /** Calls `listener` after each tap; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The app's taps, fed by `DevicePush` and read by the navigator. */
export const notificationTaps = new NotificationTaps();
