/**
 * What the teacher has typed, per pupil, outside the rows: a virtualized list drops rows that
 * scroll away, and a reload after a save replaces the row records, yet neither may lose
 * input. Each row listens to its own pupil only, so a keystroke redraws one row.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { ScoreDraft } from './gradebook';

export class ScoreDrafts {
  private readonly drafts = new Map<string, ScoreDraft>();
  private readonly listeners = new Map<string, Set<() => void>>();

  get(studentId: string): ScoreDraft | undefined {
    return this.drafts.get(studentId);
  }

  set(studentId: string, draft: ScoreDraft): void {
    this.drafts.set(studentId, draft);
    this.emit(studentId);
  }

  /** Forgets the input only if it is still `draft` (nothing typed since). */
  settle(studentId: string, draft: ScoreDraft): void {
    if (this.drafts.get(studentId) !== draft) return;
    this.drafts.delete(studentId);
    this.emit(studentId);
  }

  subscribe(studentId: string, listener: () => void): () => void {
    const set = this.listeners.get(studentId) ?? new Set();
    set.add(listener);
    this.listeners.set(studentId, set);
    return () => set.delete(listener);
  }

  private emit(studentId: string): void {
    for (const listener of this.listeners.get(studentId) ?? []) listener();
  }
}

/** The pupil's typed input, undefined while nothing is typed. */
export function useScoreDraft(drafts: ScoreDrafts, studentId: string): ScoreDraft | undefined {
  const subscribe = useCallback((listener: () => void) => drafts.subscribe(studentId, listener), [drafts, studentId]);
  return useSyncExternalStore(subscribe, () => drafts.get(studentId));
}
