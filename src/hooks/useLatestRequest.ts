/**
 * The stale-answer guard. A screen tags each load with the selection it was made for; the
 * load's answer or failure may be applied only while the screen is mounted, that selection
 * is still the current one, and no newer load was started since.
 */
import { useEffect, useState } from 'react';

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
export class LatestRequestGuard implements LatestRequest {
  private mounted = false;
  private newest = 0;

  constructor(private currentKey: () => string) {}

  /** The owning screen was mounted (true) or removed (false). */
  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  /** Where the selection now in force is read. */
  readKeyFrom(currentKey: () => string): void {
    this.currentKey = currentKey;
  }

  begin(key: string = this.currentKey()): RequestTicket {
    const serial = ++this.newest;
    return { key, isCurrent: () => this.mounted && serial === this.newest && this.currentKey() === key };
  }

  isMounted(): boolean {
    return this.mounted;
  }
}

/** A guard bound to the component's lifetime. */
export function useLatestRequest(currentKey: () => string = () => ''): LatestRequest {
  const [guard] = useState(() => new LatestRequestGuard(currentKey));
  useEffect(() => {
    guard.readKeyFrom(currentKey);
  });
  useEffect(() => {
    guard.setMounted(true);
    return () => guard.setMounted(false);
  }, [guard]);
  return guard;
}
