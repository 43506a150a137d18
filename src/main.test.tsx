/*
 * Checks how the app is put together: `createAppServices` over hand-made adapters, then
 * `SchoolsApp` and `appServices` over the mocked platform. The first test builds its own services
 * from `adapters` and a fake backend. The other two go through `appServices`, which hands out one
 * set for the whole process.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createAppServices } from './appServices';
import { DevicePushService } from './core/devicePush';
import { accessTokenKey } from './core/secureKeys';
import { appServices, SchoolsApp } from './main';
import { platform } from './platform';
import { FakeBackend, reply } from './testing/fakeBackend';
import { FakeFiles, FakePreferences, FakePushMessaging, FakeSecureStore, FakeUrlOpener } from './testing/fakes';
import { membership } from './testing/testServices';

// The app over in-memory adapters: the device modules themselves are not exercised here.
jest.mock('./platform', () => {
  // Jest hoists this mock above the imports, so the factory loads the fakes itself instead of
  // using the imported ones.
  const fakes = jest.requireActual<typeof import('./testing/fakes')>('./testing/fakes');
  const secureStore = new fakes.FakeSecureStore();
  const pushMessaging = new fakes.FakePushMessaging();
  pushMessaging.token = null;
  return {
    platform: {
      os: 'web',
      secureStore,
      tokenStore: secureStore.tokenStore(),
      files: new fakes.FakeFiles(),
      urlOpener: new fakes.FakeUrlOpener(),
      preferences: new fakes.FakePreferences(),
      pushMessaging,
    },
  };
});

/**
 * Fresh in-memory adapters for each call; given a token, the secure store starts out holding it
 * under `accessTokenKey`, as after an earlier sign-in.
 */
function adapters(token?: string) {
  const secureStore = new FakeSecureStore(token === undefined ? {} : { [accessTokenKey]: token });
  return {
    os: 'android',
    secureStore,
    tokenStore: secureStore.tokenStore(),
    files: new FakeFiles(),
    urlOpener: new FakeUrlOpener(),
    preferences: new FakePreferences(),
    pushMessaging: new FakePushMessaging(),
  };
}

describe('createAppServices', () => {
  test('builds the services over one client, starts the bootstrap and push, and signs out on a 401', async () => {
    const ports = adapters('tok');
    const push = new DevicePushService(() => ({ messaging: ports.pushMessaging, preferences: ports.preferences }));
    const services = createAppServices(ports, push);
    // The bootstrap has already started by now. Nothing may be awaited between building the
    // services and attaching the backend, or its continuations could run before the fake is in
    // place.
    const backend = new FakeBackend({ 'GET /schools/me/schools': [membership('A', ['PARENT'])], 'POST /schools/devices': {} });
    backend.attach(services.client);
    expect(services.api.client).toBe(services.client);
    expect(services.session.api).toBe(services.api);
    expect(services.session.client).toBe(services.client);
    // Nothing has been awaited yet, so the bootstrap cannot have finished.
    expect(services.session.isLoading).toBe(true);
    // With `os` set to 'android', the loopback host is swapped for the one by which the Android
    // emulator reaches its host machine; a configured URL without that host stays unchanged.
    expect(services.client.baseUrl).toBe((process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:4000').replace('127.0.0.1', '10.0.2.2'));
    // A zero timeout resolves only after the promise callbacks already queued have run, which
    // gives the bootstrap and the push registration turns to advance.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.session.isSignedIn).toBe(true);
    expect(ports.pushMessaging.calls[0]).toBe('initialize');
    expect(backend.requestsTo('POST /schools/devices').length).toBeGreaterThanOrEqual(1);

    // The 401 comes from a route that has nothing to do with signing in. The caller still gets the
    // rejection, and the sign-out has one timer turn to finish and clear the stored token.
    backend.on({ 'GET /schools/sessions-probe': reply(401) });
    await expect(services.client.http.get('/schools/sessions-probe')).rejects.toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.session.isSignedIn).toBe(false);
    expect(ports.secureStore.values.has(accessTokenKey)).toBe(false);
  });
});

test('SchoolsApp starts its services once, shows the splash, then the sign-in page', async () => {
  // Timers are faked so the splash can be skipped without waiting, while microtasks,
  // `setImmediate` and `nextTick` stay real so that pending promises still settle.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
  try {
    await render(<SchoolsApp />);
    expect(await screen.findByText('Learn · Connect · Grow')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1200);
    });
    expect(await screen.findByText('Welcome')).toBeTruthy();
    // A second caller (a StrictMode double render, a remount) gets the same services.
    expect(appServices()).toBe(appServices());
    // This is the mocked platform, so its messaging is the fake. A single `initialize` after the
    // render and the two calls above shows that startup ran once.
    const messaging = platform.pushMessaging as FakePushMessaging;
    expect(messaging.calls.filter((call) => call === 'initialize')).toHaveLength(1);
  } finally {
    // Done in `finally` so that a failed expectation does not leave fake timers to the next test.
    jest.useRealTimers();
  }
});

test('a reloaded application module keeps the services of the process', () => {
  const first = appServices();
  // The isolated registry evaluates `./main` again with new module-level variables, so getting the
  // same object back means the services are held outside the module.
  jest.isolateModules(() => {
    const reloaded = jest.requireActual<typeof import('./main')>('./main');
    expect(reloaded.appServices()).toBe(first);
  });
  expect(appServices()).toBe(first);
});
