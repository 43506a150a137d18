/**
 * The one query client setting of the app. The transport already decides what a failure is
 * (time-outs, 401 sign-out), so a query never retries; only the queries that say so (money, see
 * `freshness.money`) refetch when the app comes back to the front. A screen that is left keeps
 * nothing, so each opening loads afresh. While the device is offline (`appOnline.ts`) queries
 * wait for the connection; actions do not: a payment, a save or a hand-in goes out when pressed
 * and fails there, never later behind the user's back.
 */
import { QueryClient } from '@tanstack/react-query';

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        staleTime: 0,
        gcTime: 0,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
