/**
 * How a load uses the last-known copies of the areas that keep them (`areaKeys(…, { lastKnown })`
 * in the query modules): a page that was read before on this device by this user shows its copy
 * when a load fails for want of a connection (and says so, `OfflineCopyNotice`); online, every
 * load still goes to the platform and its answer replaces the copy. Only reading pages keep
 * copies: nothing about paying beyond the fee balance (shown stale only with the notice), no chat
 * (its own live rules), no exam room (its own store), no page that writes.
 */
import {
  QueryClient,
  type DefaultedQueryObserverOptions,
  type DefaultError,
  type QueryFunction,
  type QueryKey,
  type QueryClientConfig,
  type QueryObserverOptions,
} from '@tanstack/react-query';

import { isUnreachable } from '../core/failures';
import type { LastKnownStore } from '../core/lastKnownStore';
import { OfflineCopies } from './offlineCopies';
import { keptAreaRevive, type ReviveStored } from './schoolKeys';

function reviveOf(queryKey: QueryKey): ReviveStored | undefined {
  const area = queryKey[0] === 'school' ? queryKey[2] : undefined;
  return typeof area === 'string' ? keptAreaRevive(area) : undefined;
}

/**
 * A load that keeps its answer as the copy, and answers with the copy when the platform cannot
 * be reached. The copy is marked so the page says what it shows.
 */
export function withLastKnownCopy<T, K extends QueryKey, P>(
  store: LastKnownStore,
  key: string,
  load: QueryFunction<T, K, P>,
  revive: ReviveStored,
  offlineCopies: OfflineCopies,
): QueryFunction<T, K, P> {
  return async (context) => {
    const stamp = store.currentStamp();
    try {
      const answer = await load(context);
      store.save(key, answer, stamp);
      offlineCopies.unmark(key);
      return answer;
    } catch (error) {
      const copy = isUnreachable(error) && stamp === store.currentStamp() ? store.read(key) : undefined;
      if (copy === undefined) throw error;
      offlineCopies.mark(key, copy.savedAt);
      return revive(copy.data) as T;
    }
  };
}

/** The app's query client, whose kept areas' loads go through `withLastKnownCopy`. */
export class LastKnownQueryClient extends QueryClient {
  readonly offlineCopies = new OfflineCopies();

  constructor(
    private readonly store: LastKnownStore,
    config: QueryClientConfig,
  ) {
    super(config);
    // A query that is gone (its page closed, or the cache emptied at sign-out) shows nothing.
    this.getQueryCache().subscribe((event) => {
      if (event.type === 'removed') this.offlineCopies.unmark(event.query.queryHash);
    });
  }

  override defaultQueryOptions<
    TQueryFnData = unknown,
    TError = DefaultError,
    TData = TQueryFnData,
    TQueryData = TQueryFnData,
    TQueryKey extends QueryKey = QueryKey,
    TPageParam = never,
  >(
    options:
      | QueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey, TPageParam>
      | DefaultedQueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey>,
  ): DefaultedQueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey> {
    const defaulted = super.defaultQueryOptions(options);
    // Already defaulted options come back as they are (their load is already wrapped).
    if (defaulted === options) return defaulted;
    const revive = reviveOf(defaulted.queryKey);
    const load = defaulted.queryFn;
    if (revive === undefined || typeof load !== 'function') return defaulted;
    return { ...defaulted, queryFn: withLastKnownCopy(this.store, defaulted.queryHash, load, revive, this.offlineCopies) };
  }
}

/** Loads again every answer now shown from its stored copy (the notice's "Try again"). */
export function refetchOfflineCopies(client: QueryClient): Promise<void> {
  if (!(client instanceof LastKnownQueryClient)) return Promise.resolve();
  const shown = client.offlineCopies.getSnapshot();
  return client.refetchQueries({ predicate: (query) => shown.has(query.queryHash) });
}
