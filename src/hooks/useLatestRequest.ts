/**
 * The stale-answer guard. A screen tags each load with the selection it was made for; the
 * load's answer or failure may be applied only while the screen is mounted, that selection
 * is still the current one, and no newer load was started since.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface RequestTicket {
  /** The selection the load was made for. */
  readonly key: string;
  /** True while the load's outcome may still be applied. */
  isCurrent(): boolean;
}

export interface LatestRequest {
  /** Starts a load for `key` (default: the current selection) and returns its ticket. */
  begin(key?: string): RequestTicket;
  /** True while the screen is mounted (for outcomes not tied to a selection). */
  isMounted(): boolean;
}

/** The guard itself, without React: `currentKey` reads the selection now in force. */
export function createLatestRequest(currentKey: () => string, isMounted: () => boolean): LatestRequest {
  let newest = 0;
  return {
    begin(key = currentKey()) {
      const serial = ++newest;
      return { key, isCurrent: () => isMounted() && serial === newest && currentKey() === key };
    },
    isMounted,
  };
}

/** `createLatestRequest` bound to the component's lifetime. */
export function useLatestRequest(currentKey: () => string = () => ''): LatestRequest {
  const mounted = useRef(false);
  const keyReader = useRef(currentKey);
  useEffect(() => {
    keyReader.current = currentKey;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  return useMemo(() => createLatestRequest(() => keyReader.current(), isMounted), [isMounted]);
}
