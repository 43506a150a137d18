/**
 * The queries now showing a stored copy instead of a fresh answer, with the time each copy was
 * read: what the offline notice shows and what its "Try again" loads again.
 */
type Listener = () => void;

const shown = new Map<string, number>();
const listeners = new Set<Listener>();
let snapshot: ReadonlyMap<string, number> = new Map();

function changed(): void {
  snapshot = new Map(shown);
  for (const listener of [...listeners]) listener();
}

export const offlineCopies = {
  mark(queryHash: string, savedAt: number): void {
    if (shown.get(queryHash) === savedAt) return;
    shown.set(queryHash, savedAt);
    changed();
  },
  unmark(queryHash: string): void {
    if (shown.delete(queryHash)) changed();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  getSnapshot(): ReadonlyMap<string, number> {
    return snapshot;
  },
};
