/** The connection coming back: the browser's "online" event. */
import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  onOnline(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
