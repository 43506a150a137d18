/*
 * Mounts `Root` on test services and moves a fake clock by hand to check what is on screen at each
 * moment: splash, sign-in page or signed-in app. The login page and home shell are mocked with
 * short texts, and mocks count how often the login page and the splash are drawn. A test renders
 * first, then usually bootstraps the session, then advances the timers, because `Root` starts its
 * splash timer when it mounts. Sign-out is then driven through the session alone, never by
 * navigating.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppMode } from './core/models';
import { ServicesProvider } from './hooks/useServices';
import { loadSignedInApp } from './navigation/signedInAppCode';
import { minimumSplashMs, Root } from './Root';
import { createTestServices, membership } from './testing/testServices';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. This one is read when the page renders, by which time it has
 * been assigned.
 */
const mockLoginRenders = jest.fn();
jest.mock('./screens/LoginPage', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LoginPage: () => {
      mockLoginRenders();
      return <MockText>sign-in page</MockText>;
    },
  };
});
// The home shell, with a way into one page pushed over it.
jest.mock('./screens/HomeShell', () => {
  const { Pressable, Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  // The real hook is used, so pressing the button pushes a page through the app's own navigator.
  const { useOpenPage } = jest.requireActual<typeof import('./navigation/useOpenPage')>('./navigation/useOpenPage');
  function HomeShell() {
    const openPage = useOpenPage();
    return (
      <Pressable onPress={() => openPage('ParentCalendar')} accessibilityRole="button" accessibilityLabel="Open calendar">
        <MockText>home shell</MockText>
      </Pressable>
    );
  }
  return { HomeShell };
});

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hide: jest.fn() }));
const mockLaunchScreen = jest.requireMock<{ hide: jest.Mock }>('expo-splash-screen');
const mockSplashRenders = jest.fn();
// The real splash is still drawn inside the wrapper, so its text can be found while its draws are
// counted.
jest.mock('./screens/SplashPage', () => {
  const actual = jest.requireActual<typeof import('./screens/SplashPage')>('./screens/SplashPage');
  return {
    SplashPage: () => {
      mockSplashRenders();
      return <actual.SplashPage />;
    },
  };
});

const splashLine = 'Learn · Connect · Grow';

// Only the clock timers are faked; the HTTP stack keeps its microtask and immediate scheduling.
beforeEach(() => {
  // Draws counted in an earlier test would otherwise satisfy the check that the hidden sign-in
  // page was drawn.
  mockLoginRenders.mockClear();
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Must run after the fake timers are installed: the splash timeout is set in a mount effect, and a
 * real one would not react to `advanceTimersByTime`.
 */
async function renderRoot(services: ReturnType<typeof createTestServices>) {
  await render(
    <ServicesProvider services={services}>
      <Root />
      <Text>host</Text>
    </ServicesProvider>,
  );
}

test('the splash holds for 1200 ms even when no token is stored', async () => {
  const services = createTestServices();
  await renderRoot(services);
  // With no token the start-up ends signed out and no fake time passes, so from here only the 1200
  // ms minimum holds the splash.
  await act(() => services.session.bootstrap());
  expect(services.session.isLoading).toBe(false);
  await act(async () => {
    jest.advanceTimersByTime(minimumSplashMs - 1);
  });
  expect(screen.getByText(splashLine)).toBeTruthy();
  // The page is in the tree at this point, but under `display: 'none'`, and the query skips hidden
  // elements.
  expect(screen.queryByText('sign-in page')).toBeNull();
  // Drawn already, hidden under the splash, so the swap costs no drawing.
  expect(mockLoginRenders).toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByText('sign-in page')).toBeTruthy();
  expect(screen.queryByText(splashLine)).toBeNull();
});

test('the phone\'s launch screen stays up until the app\'s splash has laid out', async () => {
  const services = createTestServices();
  await renderRoot(services);
  // No bootstrap is needed: `delayElapsed` starts false, so the splash is up from the first
  // render.
  expect(screen.getByText(splashLine)).toBeTruthy();
  expect(mockLaunchScreen.hide).not.toHaveBeenCalled();
  await fireEvent(screen.getByTestId('launch-screen-hand-off'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
  });
  expect(mockLaunchScreen.hide).toHaveBeenCalledTimes(1);
  expect(screen.getByText(splashLine)).toBeTruthy();
});

test('the splash stays while the bootstrap runs, then the home shell shows', async () => {
  // Holds the resolver of the schools request once that request is made, so the test decides when
  // the bootstrap can finish.
  let answer: (value: unknown) => void = () => undefined;
  const services = createTestServices({
    token: 'tok',
    routes: { 'GET /schools/me/schools': () => new Promise((resolve) => (answer = resolve)) },
  });
  await renderRoot(services);
  let started: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is kept, not awaited: it cannot settle before `answer` is called, so awaiting it
    // here would hang.
    started = services.session.bootstrap();
    // 5000 ms is well past the 1200 ms minimum, which leaves `isLoading` as the one reason for the
    // splash to stay.
    jest.advanceTimersByTime(5000);
  });
  expect(services.session.isLoading).toBe(true);
  expect(screen.getByText(splashLine)).toBeTruthy();
  answer([membership('A', ['PARENT'])]);
  await act(() => started);
  expect(screen.getByText('home shell')).toBeTruthy();
});

test('the signed-in app whose code has arrived is drawn when the splash ends, without a splash of its own first', async () => {
  const services = createTestServices({ token: 'tok', schools: [membership('A', ['PARENT'])] });
  await renderRoot(services);
  await act(() => services.session.bootstrap());
  // Waits for the code itself, so that nothing is left to load when the timer fires.
  await act(() => loadSignedInApp());
  await act(async () => {
    jest.advanceTimersByTime(minimumSplashMs - 1);
  });
  expect(screen.getByText(splashLine)).toBeTruthy();
  // Cleared just before the last millisecond, so the count covers only draws made as the splash
  // ends.
  mockSplashRenders.mockClear();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByText('home shell')).toBeTruthy();
  // Not drawn again as a fallback while code that is here already "loads".
  expect(mockSplashRenders).not.toHaveBeenCalled();
});

test('signing out returns to the sign-in page without navigation', async () => {
  const services = createTestServices({ token: 'tok', schools: [membership('A', ['PARENT'])] });
  await renderRoot(services);
  await act(() => services.session.bootstrap());
  await act(async () => {
    jest.advanceTimersByTime(minimumSplashMs);
  });
  // Waits, because this test did not await the signed-in app's code as the previous one does.
  expect(await screen.findByText('home shell')).toBeTruthy();
  // `delayElapsed` stays true after the first start-up, so the sign-in page shows at once, with no
  // second splash.
  await act(() => services.session.signOut());
  expect(screen.getByText('sign-in page')).toBeTruthy();
});

test('signing out closes the pages pushed over the home, and a new sign-in starts at the home', async () => {
  const services = createTestServices({
    token: 'tok',
    schools: [membership('A', ['PARENT'])],
    routes: { 'GET /schools/A/calendar': [{ title: 'Mid-term break', startDate: '2025-04-18', endDate: '2025-04-21', type: 'HOLIDAY' }] },
  });
  await renderRoot(services);
  await act(() => services.session.bootstrap());
  await act(async () => {
    jest.advanceTimersByTime(minimumSplashMs);
  });
  await fireEvent.press(await screen.findByRole('button', { name: 'Open calendar' }));
  expect(await screen.findByText('Mid-term break')).toBeTruthy();

  await act(() => services.session.signOut());
  expect(screen.getByText('sign-in page')).toBeTruthy();
  // Signing out makes `Root` return its other branch, which unmounts the navigator together with
  // the pages pushed on it.
  expect(screen.queryByText('Mid-term break')).toBeNull();

  await services.secureStore.tokenStore().write('tok-2');
  await act(() => services.session.onAuthenticated(AppMode.parent));
  expect(await screen.findByText('home shell')).toBeTruthy();
  expect(screen.queryByText('Mid-term break')).toBeNull();
});

describe('after the browser page painted its own splash', () => {
  afterEach(() => {
    // A value left behind would shorten the splash of whichever test runs next.
    globalThis.__tevoriaPageSplash = undefined;
  });

  test.each([
    { age: 500, remaining: minimumSplashMs - 500 },
    { age: 1199, remaining: 1 },
  ])('the minimum counts from that paint ($age ms before the app mounted)', async ({ age, remaining }) => {
    // `Root` takes this age off the minimum: 500 ms leaves 700, and 1199 ms leaves 1, where the
    // first advance below is by 0.
    globalThis.__tevoriaPageSplash = { shownAt: performance.now() - age };
    const services = createTestServices();
    await renderRoot(services);
    await act(() => services.session.bootstrap());
    await act(async () => {
      jest.advanceTimersByTime(remaining - 1);
    });
    expect(screen.getByText(splashLine)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('sign-in page')).toBeTruthy();
  });

  test('a late script shows the sign-in page as soon as start-up ends', async () => {
    // 1200 - 3000 is negative, so `Root` clamps the delay to 0.
    globalThis.__tevoriaPageSplash = { shownAt: performance.now() - 3000 };
    const services = createTestServices();
    await renderRoot(services);
    await act(() => services.session.bootstrap());
    await act(async () => {
      // Even a timeout of 0 waits in the fake clock's queue until the clock is advanced.
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByText('sign-in page')).toBeTruthy();
  });
});
