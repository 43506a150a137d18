/**
 * The query client's idea of "online" follows the device's connection (the network status port:
 * netinfo on the phone, the browser's online state), so the screens still shown
 * reload by themselves as soon as it is back (each load still fails, and says so, while it is gone).
 */
import { onlineManager } from '@tanstack/react-query';

import type { NetworkStatus } from '../platform/types';

/** Starts following the connection; the returned function stops (the client then counts as online). */
export function followNetworkStatus(status: NetworkStatus): () => void {
  onlineManager.setEventListener((setOnline) => status.subscribe(setOnline));
  return () => {
    onlineManager.setEventListener(() => () => undefined);
    onlineManager.setOnline(true);
  };
}
