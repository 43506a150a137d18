/**
 * Builds the three long-lived services, in order, over the given device adapters: the
 * transport, the facade (also handed to the push service), then the session, whose bootstrap
 * starts at once. A 401 to an authorised request signs out; push starts without waiting.
 */
import { ApiClient } from './core/apiClient';
import { DevicePush } from './core/devicePush';
import { clearDownloadedPdfs } from './core/pdfDownload';
import { configurePorts, type CorePorts, type SecureStore, type TokenStore } from './core/ports';
import { SchoolsApi } from './core/schoolsApi';
import { SessionState } from './core/sessionState';
import type { Services } from './hooks/useServices';

export interface AppAdapters extends CorePorts {
  os: string;
  secureStore: SecureStore;
  tokenStore: TokenStore;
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
  });
  void session.bootstrap();
  client.onUnauthorized = () => session.signOut();
  void push.initialize();
  return { client, api, session };
}
