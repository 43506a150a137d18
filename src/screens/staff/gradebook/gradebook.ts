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

/** A value the component can hold: from 0 to its maximum (a component without a readable maximum takes any). */
function inRange(value: number, component: ScoreComponent): boolean {
  return value >= 0 && (component.maxScore <= 0 || value <= component.maxScore);
}

/**
 * "57 / 100", "57.5 / 100": fields that are not numbers, or lie outside their component's range,
 * count 0, so the total never passes what the components allow; the 100 is fixed.
 */
export function totalText(draft: ScoreDraft, components: readonly ScoreComponent[]): string {
  const total = components.reduce((sum, c) => {
    const value = parseDecimal(draft.values[c.key] ?? '');
    return sum + (value !== undefined && inRange(value, c) ? value : 0);
  }, 0);
  return `${Number.isInteger(total) ? total : total.toFixed(1)} / 100`;
}

/** What is wrong with a field's text, said as it is typed; undefined while empty (only missing) or fine. */
export function scoreProblem(text: string, component: ScoreComponent): string | undefined {
  if (isUnreadableScore(text)) return `${component.label}: enter a number.`;
  const value = parseDecimal(text);
  if (value === undefined || inRange(value, component)) return undefined;
  return component.maxScore > 0 ? `${component.label} must be from 0 to ${component.maxScore}.` : `${component.label} cannot be below 0.`;
}

export type ScoreCheck = { ok: true; components: Record<string, number> } | { ok: false; message: string };

/** Every component must hold a number within its range. */
export function checkScores(draft: ScoreDraft, components: readonly ScoreComponent[]): ScoreCheck {
  const numbers: Record<string, number> = {};
  for (const c of components) {
    const text = draft.values[c.key] ?? '';
    const value = parseDecimal(text);
    if (value === undefined) return { ok: false, message: `Enter ${c.label} for this student` };
    const problem = scoreProblem(text, c);
    if (problem !== undefined) return { ok: false, message: problem };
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
