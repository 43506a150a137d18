/**
 * What the teacher has typed, per pupil, outside the rows: a virtualized list drops rows that
 * scroll away, and a reload after a save replaces the row records, yet neither may lose
 * input. Each row listens to its own pupil only, so a keystroke redraws one row.
 */
import { differsFromSaved, type GradeRow, type ScoreDraft } from './gradebook';
import { KeyedStore, useKeyedValue } from './keyedStore';

export class ScoreDrafts extends KeyedStore<ScoreDraft> {
  /** Forgets the input only if it is still `draft` (nothing typed since). */
  settle(studentId: string, draft: ScoreDraft): void {
    if (this.get(studentId) === draft) this.delete(studentId);
  }

  /**
   * Whether any pupil holds typing the server does not have, leaving out input that is being
   * saved as it stands (`beingSaved` gives the draft a running save sent for the pupil).
   */
  hasUnsaved(rows: readonly GradeRow[], beingSaved: (row: GradeRow) => ScoreDraft | undefined): boolean {
    return rows.some((row) => {
      const draft = this.get(row.studentId);
      return draft !== undefined && draft !== beingSaved(row) && differsFromSaved(draft, row.saved);
    });
  }
}

/** The pupil's typed input, undefined while nothing is typed. */
export function useScoreDraft(drafts: ScoreDrafts, studentId: string): ScoreDraft | undefined {
  return useKeyedValue(drafts, studentId);
}
