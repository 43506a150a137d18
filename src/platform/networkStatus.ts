/**
 * The connection state on the phone, from @react-native-community/netinfo. "Online" means a
 * network connection, as in the browser: whether the platform answers is the transport's to say.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkStatus } from './types';

/** Online unless the device knows it has no connection (netinfo says null while it does not know yet). */
export function onlineOf(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected !== false;
}

export const networkStatus: NetworkStatus = {
  async isOnline() {
    return onlineOf(await NetInfo.fetch());
  },
  subscribe(listener) {
    let last: boolean | undefined;
    // netinfo calls back with the current state first, then on every change of the network
    // (Wi-Fi to mobile data too), so only changes of the online state go on.
    return NetInfo.addEventListener((state) => {
      const online = onlineOf(state);
      if (online === last) return;
      last = online;
      listener(online);
    });
  },
};
