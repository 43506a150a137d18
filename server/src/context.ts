import type { Access } from './auth/access.js';
import type { TokenService } from './auth/tokens.js';
import type { ChatHub } from './chat/hub.js';
import type { CheckoutDesk } from './checkout/desk.js';
import type { Store } from './store/store.js';

export interface PlatformConfig {
  demo: boolean;
  /** Requests one client may make to each sign-in route per window. */
  signInRateLimit: RequestLimit;
  /** The origin this stand-in is reached at, for the absolute addresses it hands out. */
  publicOrigin: () => string;
}

export interface RequestLimit {
  max: number;
  timeWindowMs: number;
}

/** Per client and sign-in route: generous for a person typing, far too few for guessing codes. */
export const SIGN_IN_RATE_LIMIT: RequestLimit = { max: 30, timeWindowMs: 60_000 };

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
