import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServicesProvider } from './hooks/useServices';
import { minimumSplashMs, Root } from './Root';
import { createTestServices, membership } from './testing/testServices';

jest.mock('./screens/LoginPage', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginPage: () => <MockText>sign-in page</MockText> };
});
jest.mock('./screens/HomeShell', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeShell: () => <MockText>home shell</MockText> };
});

const splashLine = 'Learn · Connect · Grow';

// Only the clock timers are faked; the HTTP stack keeps its microtask and immediate scheduling.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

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
  await act(() => services.session.bootstrap());
  expect(services.session.isLoading).toBe(false);
  await act(async () => {
    jest.advanceTimersByTime(minimumSplashMs - 1);
  });
  expect(screen.getByText(splashLine)).toBeTruthy();
  expect(screen.queryByText('sign-in page')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByText('sign-in page')).toBeTruthy();
  expect(screen.queryByText(splashLine)).toBeNull();
});

test('the splash stays while the bootstrap runs, then the home shell shows', async () => {
  let answer: (value: unknown) => void = () => undefined;
  const services = createTestServices({
    token: 'tok',
    routes: { 'GET /schools/me/schools': () => new Promise((resolve) => (answer = resolve)) },
  });
  await renderRoot(services);
  let started: Promise<void> = Promise.resolve();
  await act(async () => {
    started = services.session.bootstrap();
    jest.advanceTimersByTime(5000);
  });
  expect(services.session.isLoading).toBe(true);
  expect(screen.getByText(splashLine)).toBeTruthy();
  answer([membership('A', ['PARENT'])]);
  await act(() => started);
  expect(screen.getByText('home shell')).toBeTruthy();
});

test('signing out returns to the sign-in page without navigation', async () => {
  const services = createTestServices({ token: 'tok', schools: [membership('A', ['PARENT'])] });
  await renderRoot(services);
  await act(() => services.session.bootstrap());
  await act(async () => {
    jest.advanceTimersByTime(minimumSplashMs);
  });
  expect(screen.getByText('home shell')).toBeTruthy();
  await act(() => services.session.signOut());
  expect(screen.getByText('sign-in page')).toBeTruthy();
});

describe('after the browser page painted its own splash', () => {
  afterEach(() => {
    globalThis.__tevoriaPageSplash = undefined;
  });

  test.each([
    { age: 500, remaining: minimumSplashMs - 500 },
    { age: 1199, remaining: 1 },
  ])('the minimum counts from that paint ($age ms before the app mounted)', async ({ age, remaining }) => {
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
    globalThis.__tevoriaPageSplash = { shownAt: performance.now() - 3000 };
    const services = createTestServices();
    await renderRoot(services);
    await act(() => services.session.bootstrap());
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByText('sign-in page')).toBeTruthy();
  });
});
