/** The rules of one pupil's scores in the gradebook: initial values, total, save checks. */
import { parseDecimal } from '../../../core/numbers';
import type { Gradebook, ScoreComponent, StoredScore } from '../../../core/schoolsApi/gradebook';

export { defaultComponents, type ScoreComponent } from '../../../core/schoolsApi/gradebook';

/** What a pupil's row shows and edits: one text per component, and the comment. */
export interface ScoreDraft {
  values: Readonly<Record<string, string>>;
  comment: string;
}

export interface GradeRow {
  studentId: string;
  firstName: string;
  name: string;
  hasScore: boolean;
  /** The values the server holds, as the fields start. */
  saved: ScoreDraft;
}

/**
 * A row's starting values: the stored component values; where one is missing, the older
 * two-score form (`testScore` for the first component, `examScore` for the last).
 */
export function initialDraft(score: StoredScore | undefined, components: readonly ScoreComponent[]): ScoreDraft {
  if (score === undefined) return { values: Object.fromEntries(components.map((c) => [c.key, ''])), comment: '' };
  const last = components.length - 1;
  const values = Object.fromEntries(
    components.map((c, index) => {
      const own = score.values[c.key];
      if (own !== undefined) return [c.key, own];
      if (index === last) return [c.key, score.examScore];
      if (index === 0) return [c.key, score.testScore];
      return [c.key, ''];
    }),
  );
  return { values, comment: score.teacherComment ?? '' };
}

/** The gradebook's pupils as rows, each starting from its stored score. */
export function gradeRows(book: Gradebook): GradeRow[] {
  return book.rows.map((pupil) => ({
    studentId: pupil.studentId,
    firstName: pupil.firstName,
    name: pupil.name,
    hasScore: pupil.score !== undefined,
    saved: initialDraft(pupil.score, book.components),
  }));
}

/** "57 / 100", "57.5 / 100": fields that are not numbers count 0; the 100 is fixed. */
export function totalText(draft: ScoreDraft, components: readonly ScoreComponent[]): string {
  const total = components.reduce((sum, c) => sum + (parseDecimal(draft.values[c.key] ?? '') ?? 0), 0);
  return `${Number.isInteger(total) ? total : total.toFixed(1)} / 100`;
}

export type ScoreCheck = { ok: true; components: Record<string, number> } | { ok: false; message: string };

/** Every component must hold a number; the server judges the range. */
export function checkScores(draft: ScoreDraft, components: readonly ScoreComponent[]): ScoreCheck {
  const numbers: Record<string, number> = {};
  for (const c of components) {
    const value = parseDecimal(draft.values[c.key] ?? '');
    if (value === undefined) return { ok: false, message: `Enter ${c.label} for this student` };
    numbers[c.key] = value;
  }
  return { ok: true, components: numbers };
}

/** The comment as sent: trimmed, null when nothing is left. */
export function commentValue(comment: string): string | null {
  const trimmed = comment.trim();
  return trimmed === '' ? null : trimmed;
}

/** Whether the typed input holds anything other than what the server has (a value or the comment). */
export function differsFromSaved(draft: ScoreDraft, saved: ScoreDraft): boolean {
  if (draft.comment !== saved.comment) return true;
  const keys = new Set([...Object.keys(draft.values), ...Object.keys(saved.values)]);
  return [...keys].some((key) => (draft.values[key] ?? '') !== (saved.values[key] ?? ''));
}

/** Whether a field's text stops the save: something typed that is not a number (empty is only missing). */
export function isUnreadableScore(text: string): boolean {
  return text.trim() !== '' && parseDecimal(text) === undefined;
}
