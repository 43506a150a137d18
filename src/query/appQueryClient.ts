/**
 * The one query client setting of the app. The transport already decides what a failure is
 * (time-outs, 401 sign-out), so a query never retries; only the queries that say so (money, see
 * `freshness.money`) refetch when the app comes back to the front. A screen that is left keeps
 * nothing, so each opening loads afresh. Offline (`appOnline.ts`), a load fails at once with the
 * transport's text rather than waiting behind an unexplained loader, and what the screens still
 * show loads again when the connection returns; actions go out when pressed and fail there, never
 * later behind the user's back. With a store of last-known copies, the reading pages' loads keep
 * their answers there and show them when the platform cannot be reached (`lastKnownPages.ts`).
 */
import { QueryClient, type QueryClientConfig } from '@tanstack/react-query';

import type { LastKnownStore } from '../core/lastKnownStore';
import { LastKnownQueryClient } from './lastKnownPages';

export function createAppQueryClient(lastKnown?: LastKnownStore): QueryClient {
  const config: QueryClientConfig = {
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        refetchOnMount: true,
        staleTime: 0,
        gcTime: 0,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  };
  return lastKnown === undefined ? new QueryClient(config) : new LastKnownQueryClient(lastKnown, config);
}
