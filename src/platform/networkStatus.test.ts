/** The phone adapter over a stand-in of netinfo that reports the states a test gives it. */
import type { NetInfoState } from '@react-native-community/netinfo';

import { networkStatus, onlineOf } from './networkStatus';

type Listener = (state: Partial<NetInfoState>) => void;
const mockNetInfo = {
  listeners: new Set<Listener>(),
  current: { isConnected: true } as Partial<NetInfoState>,
};

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: async () => mockNetInfo.current,
    addEventListener: (listener: Listener) => {
      mockNetInfo.listeners.add(listener);
      return () => mockNetInfo.listeners.delete(listener);
    },
  },
}));

function report(state: Partial<NetInfoState>) {
  mockNetInfo.current = state;
  for (const listener of mockNetInfo.listeners) listener(state);
}

afterEach(() => {
  mockNetInfo.listeners.clear();
  mockNetInfo.current = { isConnected: true };
});

test.each([
  [{ isConnected: true }, true],
  [{ isConnected: false }, false],
  // Not known yet (netinfo's first answer on some devices): the app does not claim to be offline.
  [{ isConnected: null }, true],
  // Connected but not (yet) validated by the system: still a connection.
  [{ isConnected: true, isInternetReachable: false }, true],
])('netinfo state %j is online: %s', async (state, online) => {
  expect(onlineOf(state)).toBe(online);
  mockNetInfo.current = state;
  await expect(networkStatus.isOnline()).resolves.toBe(online);
});

test('a subscriber hears the state it starts with, then only changes of being online', () => {
  const heard: boolean[] = [];
  const unsubscribe = networkStatus.subscribe((online) => heard.push(online));
  report({ isConnected: true, type: 'wifi' } as Partial<NetInfoState>);
  // Wi-Fi to mobile data: another network, still online.
  report({ isConnected: true, type: 'cellular' } as Partial<NetInfoState>);
  report({ isConnected: false, type: 'none' } as Partial<NetInfoState>);
  report({ isConnected: false, type: 'none' } as Partial<NetInfoState>);
  report({ isConnected: true, type: 'cellular' } as Partial<NetInfoState>);
  expect(heard).toEqual([true, false, true]);

  unsubscribe();
  expect(mockNetInfo.listeners.size).toBe(0);
  report({ isConnected: false });
  expect(heard).toEqual([true, false, true]);
});

test('each subscriber keeps its own last state', () => {
  const first: boolean[] = [];
  networkStatus.subscribe((online) => first.push(online));
  report({ isConnected: false });
  const second: boolean[] = [];
  networkStatus.subscribe((online) => second.push(online));
  report({ isConnected: false });
  report({ isConnected: true });
  expect(first).toEqual([false, true]);
  expect(second).toEqual([false, true]);
});
