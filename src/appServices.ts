/**
 * Builds the three long-lived services, in order, over the given device adapters: the
 * transport, the facade (also handed to the push service), then the session, whose bootstrap
 * starts at once. A 401 to an authorised request signs out; push starts without waiting. The
 * outbox keeps the signed-in user's saves that found no connection and sends them when it returns.
 */
import { ApiClient } from './core/apiClient';
import { DevicePush } from './core/devicePush';
import { LastKnownStore } from './core/lastKnownStore';
import { clearDownloadedPdfs } from './core/pdfDownload';
import { retryWaitingSaves, type RetrySignals } from './core/outboxRetry';
import { createOutbox, signedInUser } from './core/outboxServices';
import { configurePorts, type CorePorts, type Preferences, type SecureStore, type TokenStore } from './core/ports';
import { SchoolsApi } from './core/schoolsApi';
import { SessionState } from './core/sessionState';
import type { Services } from './hooks/useServices';
import type { NetworkStatus } from './platform/types';

export interface AppAdapters extends CorePorts {
  os: string;
  secureStore: SecureStore;
  tokenStore: TokenStore;
  /** The connection state and the app's lifecycle, which send saves kept while offline. */
  networkStatus?: NetworkStatus;
  appLifecycle?: RetrySignals['lifecycle'];
}

/** The page's window in a browser (its focus and online events); none on a phone. */
function browserWindow(): RetrySignals['page'] {
  const page = (globalThis as { window?: Partial<NonNullable<RetrySignals['page']>> }).window;
  return typeof page?.addEventListener === 'function' && typeof page.removeEventListener === 'function'
    ? (page as NonNullable<RetrySignals['page']>)
    : undefined;
}

/**
 * Where the last-known page copies live: beside the token. In a browser that is the tab's
 * sessionStorage, so the copies go when the tab (and with it the token) goes; on the phone the
 * app's storage, emptied with the token at sign-out and at a start without one.
 */
function lastKnownStorage(adapters: AppAdapters): Preferences {
  if (adapters.os !== 'web') return adapters.preferences;
  const { secureStore } = adapters;
  return { getItem: (key) => secureStore.getItem(key), setItem: (key, value) => secureStore.setItem(key, value), removeItem: (key) => secureStore.deleteItem(key) };
}

/** Calls the listener each time the connection comes back (not for the state heard first). */
function reconnectsOf(status: NetworkStatus | undefined): ((listener: () => void) => () => void) | undefined {
  if (status === undefined) return undefined;
  return (listener) => {
    let last: boolean | undefined;
    return status.subscribe((online) => {
      if (online && last === false) listener();
      last = online;
    });
  };
}

export function createAppServices(adapters: AppAdapters, push: typeof DevicePush = DevicePush): Services {
  configurePorts(adapters);
  const client = new ApiClient({ tokenStore: adapters.tokenStore, platformOS: adapters.os });
  const api = new SchoolsApi(client);
  push.setFacade(api);
  const session = new SessionState({
    api,
    client,
    tokenStore: adapters.tokenStore,
    secureStore: adapters.secureStore,
    push,
    clearDownloads: () => clearDownloadedPdfs(adapters.files),
    lastKnown: new LastKnownStore(lastKnownStorage(adapters)),
    onReconnect: reconnectsOf(adapters.networkStatus),
  });
  const outbox = createOutbox(api, client, adapters.preferences);
  retryWaitingSaves(outbox, {
    user: signedInUser(session, client),
    network: adapters.networkStatus,
    lifecycle: adapters.appLifecycle,
    page: browserWindow(),
  });
  void session.bootstrap();
  client.onUnauthorized = () => session.signOut();
  void push.initialize();
  return { client, api, session, outbox };
}
