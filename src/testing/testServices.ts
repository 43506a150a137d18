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
  const preferences = new FakePreferences();
  const pushMessaging = new FakePushMessaging();
  configurePorts({ files, urlOpener, preferences, pushMessaging });
  const session = new SessionState({
    api,
    client,
    tokenStore,
    secureStore,
    push: { registerAfterAuth: (facade) => void pushRegistrations.push(facade) },
    clearDownloads: () => clearDownloadedPdfs(files),
  });
  client.onUnauthorized = () => session.signOut();
  const outbox = createOutbox(api, client, preferences);
  // No timer in tests: a test sends what waits itself.
  retryWaitingSaves(outbox, { user: signedInUser(session, client), setInterval: () => undefined, clearInterval: () => undefined });
  return { backend, secureStore, client, api, session, pushRegistrations, files, urlOpener, preferences, pushMessaging, outbox };
}
