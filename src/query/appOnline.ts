/**
 * The query client's idea of "online" follows the device's connection (the network status port:
 * netinfo on the phone, the browser's online state): while the device has none, queries wait
 * instead of failing, and those waiting go out as soon as it is back.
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
