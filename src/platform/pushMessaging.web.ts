/** The browser build has no push: every step is a quiet no-op and there is never a token. */
import type { PushMessaging } from './types';

export const pushMessaging: PushMessaging = {
  async initialize() {},
  onNotificationTap() {},
  async initializeLocalNotifications() {},
  async requestPermission() {},
  async setForegroundPresentation() {},
  onForegroundMessage() {},
  onTokenRefresh() {},
  async getToken() {
    return null;
  },
  async showLocalNotification() {},
};
