import type { Access } from './auth/access.js';
import type { TokenService } from './auth/tokens.js';
import type { ChatHub } from './chat/hub.js';
import type { CheckoutDesk } from './checkout/desk.js';
import type { Store } from './store/store.js';

export interface PlatformConfig {
  demo: boolean;
  /** The origin this stand-in is reached at, for the absolute addresses it hands out. */
  publicOrigin: () => string;
}

/** What every route module is given. */
export interface PlatformContext {
  store: Store;
  tokens: TokenService;
  access: Access;
  config: PlatformConfig;
  checkout: CheckoutDesk;
  chat: ChatHub;
  /** Absolute address on this server for a path beginning with "/". */
  absolute: (path: string) => string;
}
