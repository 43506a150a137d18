/**
 * The queries of one client now showing a stored copy instead of a fresh answer, with the time
 * each copy was read: what the offline notice shows and what its "Try again" loads again.
 */
type Listener = () => void;

export class OfflineCopies {
  private readonly shown = new Map<string, number>();
  private readonly listeners = new Set<Listener>();
  private snapshot: ReadonlyMap<string, number> = new Map();

  mark(queryHash: string, savedAt: number): void {
    if (this.shown.get(queryHash) === savedAt) return;
    this.shown.set(queryHash, savedAt);
    this.changed();
  }

  unmark(queryHash: string): void {
    if (this.shown.delete(queryHash)) this.changed();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = (): ReadonlyMap<string, number> => this.snapshot;

  private changed(): void {
    this.snapshot = new Map(this.shown);
    for (const listener of [...this.listeners]) listener();
  }
}

/** For a client that keeps no copies. */
export const noOfflineCopies = new OfflineCopies();
