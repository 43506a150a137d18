/**
 * Which queries each page or tab draws from, so that the offline notice of a page speaks only of
 * the stored copies that page shows: a thread opened over a home that shows copies is not "showing
 * what you saw" when its own loads keep no copies. The query modules' loads go through `useQuery`
 * below, which notes its key in the nearest page's scope (a load outside any page, such as the
 * signed-in app's own, notes it in the app's scope).
 */
import { hashKey, useQuery as useTanstackQuery, type QueryKey } from '@tanstack/react-query';
import { createContext, useContext, useEffect } from 'react';

type Listener = () => void;

/** The query hashes drawn from within one page, counted, since two parts of a page may share one. */
export class ScreenQueries {
  private readonly counts = new Map<string, number>();
  private readonly listeners = new Set<Listener>();
  private version = 0;

  /** Notes one use of the query; the returned function ends it. */
  add(queryHash: string): () => void {
    this.counts.set(queryHash, (this.counts.get(queryHash) ?? 0) + 1);
    this.changed();
    return () => {
      const left = (this.counts.get(queryHash) ?? 1) - 1;
      if (left > 0) this.counts.set(queryHash, left);
      else this.counts.delete(queryHash);
      this.changed();
    };
  }

  has(queryHash: string): boolean {
    return this.counts.has(queryHash);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Changes whenever the set does, for `useSyncExternalStore`. */
  getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

const appScope = new ScreenQueries();

export const ScreenQueriesContext = createContext<ScreenQueries>(appScope);

/** The queries of the page (or tab) this is drawn in. */
export function useScreenQueries(): ScreenQueries {
  return useContext(ScreenQueriesContext);
}

/** TanStack Query's `useQuery`, noting the query in the page it is drawn in. */
export const useQuery = ((options: { queryKey: QueryKey }, client?: Parameters<typeof useTanstackQuery>[1]) => {
  const scope = useScreenQueries();
  const queryHash = hashKey(options.queryKey);
  useEffect(() => scope.add(queryHash), [scope, queryHash]);
  return useTanstackQuery(options as Parameters<typeof useTanstackQuery>[0], client);
}) as typeof useTanstackQuery;
