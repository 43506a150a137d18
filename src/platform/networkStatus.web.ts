/** The connection state in the browser: navigator.onLine and the window's online and offline events. */
import type { NetworkStatus } from './types';

const onlineNow = () => navigator.onLine !== false;

export const networkStatus: NetworkStatus = {
  async isOnline() {
    return onlineNow();
  },
  subscribe(listener) {
    let last: boolean | undefined;
    let subscribed = true;
    const report = () => {
      if (!subscribed) return;
      const online = onlineNow();
      if (online === last) return;
      last = online;
      listener(online);
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // The current state comes after subscribe has returned, as netinfo's does on the phone.
    queueMicrotask(report);
    return () => {
      subscribed = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
