/*
 * Checks that coming back to the app refetches the wallet but not the calendar. Both queries are
 * drawn under the app's own query provider, which subscribes to a mocked lifecycle port; the tests
 * move that port, or a fake page window, and count the requests the backend received. The focus
 * manager is shared by the whole module, so a later `followAppFocus` call takes over from the
 * provider's, and the focus value is reset after each test.
 */
import { focusManager } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppLifecycle, LifecycleState } from '../platform/types';
import { renderParentScreen } from '../screens/parent/testing/renderParent';
import { schoolId, signedInParent } from '../screens/parent/testing/parentFixtures';
import { followAppFocus, type FocusEvents } from './appFocus';
import { useCalendarEventsQuery } from './areas/calendar';
import { useFeedingWalletQuery } from './areas/feeding';

// The app's own wiring (the session's query provider) follows the lifecycle port: here one the
// test moves between the front and the back.
jest.mock('../platform/appLifecycle', () => {
  // Created inside the factory because Jest lifts the mock above the file's other code; the set is
  // exported so that the tests can reach it.
  const listeners = new Set();
  return {
    appLifecycle: {
      current: () => 'active',
      subscribe(listener: unknown) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    lifecycleListeners: listeners,
  };
});

/**
 * The same module instance the provider imports, so calling these listeners reaches the provider's
 * own subscription.
 */
const { appLifecycle: mockLifecycle, lifecycleListeners } = jest.requireMock<{
  appLifecycle: AppLifecycle;
  lifecycleListeners: Set<(state: LifecycleState) => void>;
}>('../platform/appLifecycle');

/** The lifecycle port and a page window, both driven by the test. */
function fakes() {
  const lifecycle = mockLifecycle;
  // Holds one listener per event type, which is enough for the single focus and blur pair
  // `followAppFocus` adds.
  const pageListeners = new Map<string, () => void>();
  const page = {
    addEventListener: (type: string, listener: () => void) => pageListeners.set(type, listener),
    removeEventListener: (type: string) => pageListeners.delete(type),
  } as unknown as FocusEvents;
  return {
    lifecycle,
    page,
    // Wrapped in `act` so that React has handled the updates a state change sets off before the
    // test goes on.
    move: (state: LifecycleState) => act(async () => lifecycleListeners.forEach((listener) => listener(state))),
    window: (type: 'focus' | 'blur') => act(async () => pageListeners.get(type)?.()),
    // Counts both sources together, so zero means that neither the port nor the page is still
    // listened to.
    listening: () => lifecycleListeners.size + pageListeners.size,
  };
}

function Screens() {
  const wallet = useFeedingWalletQuery(schoolId, 'p1');
  const calendar = useCalendarEventsQuery(schoolId);
  return <Text>{wallet.data && calendar.data ? 'loaded' : 'loading'}</Text>;
}

const walletRoute = 'GET /schools/feeding/balance';
const calendarRoute = `GET /schools/${schoolId}/calendar`;

async function renderScreens() {
  const services = await signedInParent({ [walletRoute]: { account: { balanceNgn: 100 } }, [calendarRoute]: [] });
  await renderParentScreen(services, <Screens />);
  // The text changes only when both queries have data, so each route has had its first request
  // before a test starts counting.
  expect(await screen.findByText('loaded')).toBeTruthy();
  return services;
}

afterEach(() => {
  // Undefined removes the value a test forced, so a test that ended out of focus does not leave
  // the next one that way.
  focusManager.setFocused(undefined);
});

test('back in the front after a checkout, the money is asked for again and nothing else', async () => {
  const driver = fakes();
  const services = await renderScreens();
  await driver.move('background');
  await driver.move('active');
  // Two is the first load plus one refetch on return.
  await waitFor(() => expect(services.backend.requestsTo(walletRoute)).toHaveLength(2));
  expect(services.backend.requestsTo(calendarRoute)).toHaveLength(1);
  // Staying in the front asks nothing more.
  await driver.move('active');
  // The focus value is already true, so setting it again is no change and the queries are not
  // told.
  expect(services.backend.requestsTo(walletRoute)).toHaveLength(2);
});

test('in a browser, the page getting its focus back counts too', async () => {
  const driver = fakes();
  const services = await renderScreens();
  // Must come after rendering: the provider's effect registers its own listener, and the focus
  // manager keeps just the latest one.
  const stop = followAppFocus(driver.lifecycle, driver.page);
  // Blur sets the focus value to false, which makes the focus event after it a real change.
  await driver.window('blur');
  await driver.window('focus');
  await waitFor(() => expect(services.backend.requestsTo(walletRoute)).toHaveLength(2));
  expect(services.backend.requestsTo(calendarRoute)).toHaveLength(1);
  stop();
});

test('once stopped, nothing is listened to and a return asks for nothing', async () => {
  const driver = fakes();
  const services = await renderScreens();
  const stop = followAppFocus(driver.lifecycle, driver.page);
  stop();
  // Zero covers the provider's subscription too, which was cleaned up when this test's call
  // replaced it.
  expect(driver.listening()).toBe(0);
  await driver.move('background');
  await driver.move('active');
  // Still the first load alone, since no listener was left to pass the two moves on.
  expect(services.backend.requestsTo(walletRoute)).toHaveLength(1);
});
