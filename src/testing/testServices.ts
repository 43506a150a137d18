/**
 * The three services over fakes, wired as the app wires them: a fake backend as the HTTP
 * adapter, in-memory secure storage, and a push service that only counts registrations.
 */
import { ApiClient } from '../core/apiClient';
import type { Outbox } from '../core/outbox';
import { retryWaitingSaves } from '../core/outboxRetry';
import { createOutbox, signedInUser } from '../core/outboxServices';
import { clearDownloadedPdfs } from '../core/pdfDownload';
import { configurePorts } from '../core/ports';
import { SchoolsApi } from '../core/schoolsApi';
import { accessTokenKey } from '../core/secureKeys';
import { LastKnownStore } from '../core/lastKnownStore';
import { SessionState } from '../core/sessionState';
import { FakeBackend, type FakeRoute } from './fakeBackend';
import { FakeFiles, FakePreferences, FakePushMessaging, FakeSecureStore, FakeUrlOpener } from './fakes';

export interface TestServicesOptions {
  /** A stored bearer token (none by default). */
  token?: string;
  /** Routes of the fake backend, keyed "METHOD /path". */
  routes?: Record<string, FakeRoute>;
  /** Memberships answered at GET /schools/me/schools (see `membership`). */
  schools?: unknown[];
  /** Other secure-store values, e.g. a stored student id. */
  secure?: Record<string, string>;
  baseUrl?: string;
  /** The device's plain storage, to start the app again over what an earlier run stored. */
  preferences?: FakePreferences;
  /** Keep last-known page copies in `preferences`, as the app does. */
  lastKnown?: boolean;
  /** The connection-back events the session hears (see `reconnect` in the result). */
  reconnects?: boolean;
}

export interface TestServices {
  backend: FakeBackend;
  secureStore: FakeSecureStore;
  client: ApiClient;
  api: SchoolsApi;
  session: SessionState;
  /** Every facade handed to the push service after a sign-in or restored start-up. */
  pushRegistrations: SchoolsApi[];
  files: FakeFiles;
  urlOpener: FakeUrlOpener;
  preferences: FakePreferences;
  pushMessaging: FakePushMessaging;
  /** Takes up the signed-in user's waiting saves; tests send them with `outbox.flush()`. */
  outbox: Outbox;
  /** The session's store of last-known copies, with `lastKnown`. */
  lastKnown: LastKnownStore | undefined;
  /** Tells the session the connection is back (with `reconnects`). */
  reconnect: () => void;
}

/** A membership as the platform sends it. */
export function membership(schoolId: string, roles: string[], school: Record<string, unknown> = {}): Record<string, unknown> {
  return { school: { id: schoolId, name: `School ${schoolId}`, slug: schoolId.toLowerCase(), ...school }, roles };
}

export function createTestServices(options: TestServicesOptions = {}): TestServices {
  const secureStore = new FakeSecureStore({
    ...options.secure,
    ...(options.token === undefined ? {} : { [accessTokenKey]: options.token }),
  });
  const tokenStore = secureStore.tokenStore();
  const backend = new FakeBackend(options.schools ? { 'GET /schools/me/schools': options.schools } : {});
  backend.on(options.routes ?? {});
  const client = backend.attach(new ApiClient({ baseUrl: options.baseUrl ?? 'http://api.test', tokenStore }));
  const api = new SchoolsApi(client);
  const pushRegistrations: SchoolsApi[] = [];
  const files = new FakeFiles();
  const urlOpener = new FakeUrlOpener();
  const preferences = options.preferences ?? new FakePreferences();
  const pushMessaging = new FakePushMessaging();
  configurePorts({ files, urlOpener, preferences, pushMessaging });
  const lastKnown = options.lastKnown ? new LastKnownStore(preferences) : undefined;
  const reconnectListeners = new Set<() => void>();
  const session = new SessionState({
    api,
    client,
    tokenStore,
    secureStore,
    push: { registerAfterAuth: (facade) => void pushRegistrations.push(facade) },
    clearDownloads: () => clearDownloadedPdfs(files),
    lastKnown,
    onReconnect: options.reconnects
      ? (listener) => {
          reconnectListeners.add(listener);
          return () => void reconnectListeners.delete(listener);
        }
      : undefined,
  });
  client.onUnauthorized = () => session.signOut();
  const outbox = createOutbox(api, client, preferences);
  // No timer in tests: a test sends what waits itself.
  retryWaitingSaves(outbox, { user: signedInUser(session, client), setInterval: () => undefined, clearInterval: () => undefined });
  const reconnect = () => reconnectListeners.forEach((listener) => listener());
  return { backend, secureStore, client, api, session, pushRegistrations, files, urlOpener, preferences, pushMessaging, outbox, lastKnown, reconnect };
}
