/**
 * Values by key kept outside React, each key with listeners of its own: a row listens to its
 * own pupil only, so a change to one pupil redraws one row and leaves the list alone.
 */
import { useCallback, useSyncExternalStore } from 'react';

export class KeyedStore<T> {
  private readonly values = new Map<string, T>();
  private readonly listeners = new Map<string, Set<() => void>>();

  get(key: string): T | undefined {
    return this.values.get(key);
  }

  set(key: string, value: T): void {
    this.values.set(key, value);
    this.emit(key);
  }

  delete(key: string): void {
    if (!this.values.delete(key)) return;
    this.emit(key);
  }

  subscribe(key: string, listener: () => void): () => void {
    const set = this.listeners.get(key) ?? new Set();
    set.add(listener);
    this.listeners.set(key, set);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(key) === set) this.listeners.delete(key);
    };
  }

  private emit(key: string): void {
    for (const listener of this.listeners.get(key) ?? []) listener();
  }
}

/** The value under `key`, undefined while there is none; the caller redraws when it changes. */
export function useKeyedValue<T>(store: KeyedStore<T>, key: string): T | undefined {
  const subscribe = useCallback((listener: () => void) => store.subscribe(key, listener), [store, key]);
  return useSyncExternalStore(subscribe, () => store.get(key));
}
