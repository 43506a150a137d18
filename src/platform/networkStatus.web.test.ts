/** The browser adapter over a stand-in window (its online and offline events) and navigator.onLine. */
import { networkStatus } from './networkStatus.web';

const events = new EventTarget();
let onLine = true;
const browser = globalThis as unknown as { window?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> };
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  onLine = true;
  browser.window = {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { get onLine() { return onLine; } } });
});

afterEach(() => {
  delete browser.window;
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

/** The browser going on- or offline: the flag changes, then the event fires. */
function go(online: boolean) {
  onLine = online;
  events.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

test.each([true, false])('isOnline reads navigator.onLine (%s)', async (online) => {
  onLine = online;
  await expect(networkStatus.isOnline()).resolves.toBe(online);
});

test('a subscriber hears the state it starts with after subscribe returns, then each change once', async () => {
  onLine = false;
  const heard: boolean[] = [];
  const unsubscribe = networkStatus.subscribe((online) => heard.push(online));
  expect(heard).toEqual([]);
  await settle();
  expect(heard).toEqual([false]);
  go(true);
  // A second "online" without an "offline" between (the browser re-announcing) is not news.
  go(true);
  go(false);
  go(true);
  expect(heard).toEqual([false, true, false, true]);

  unsubscribe();
  go(false);
  expect(heard).toEqual([false, true, false, true]);
});

test('unsubscribing before the first report leaves the listener unheard', async () => {
  const heard: boolean[] = [];
  networkStatus.subscribe((online) => heard.push(online))();
  await settle();
  go(false);
  expect(heard).toEqual([]);
});
