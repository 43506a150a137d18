/** Reading the gradebook and the rules of one pupil's scores: initial values, total, save checks. */
import { isObject, numberOf, objectOf, objectsOf, optionalTextOf, textOf, type JsonObject } from '../../../core/json';
import { parseDecimal } from '../../../core/numbers';

export interface ScoreComponent {
  key: string;
  label: string;
  maxScore: number;
}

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

export interface Gradebook {
  components: ScoreComponent[];
  rows: GradeRow[];
}

export const defaultComponents: readonly ScoreComponent[] = [
  { key: 'ca', label: 'C.A.', maxScore: 30 },
  { key: 'exam', label: 'Exam', maxScore: 70 },
];

function readComponents(value: unknown): ScoreComponent[] {
  if (!Array.isArray(value)) return [...defaultComponents];
  return objectsOf(value).map((c) => ({ key: textOf(c.key), label: textOf(c.label), maxScore: numberOf(c.maxScore) }));
}

const plainText = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/**
 * A row's starting values: the stored component values; where one is missing, the older
 * two-score form (`testScore` for the first component, `examScore` for the last).
 */
export function initialDraft(score: unknown, components: readonly ScoreComponent[]): ScoreDraft {
  if (!isObject(score)) return { values: Object.fromEntries(components.map((c) => [c.key, ''])), comment: '' };
  const stored = objectOf(objectOf(score.componentsJson).values);
  const last = components.length - 1;
  const values = Object.fromEntries(
    components.map((c, index) => {
      const own = stored[c.key];
      if (own !== undefined && own !== null) return [c.key, plainText(own)];
      if (index === last) return [c.key, plainText(score.examScore)];
      if (index === 0) return [c.key, plainText(score.testScore)];
      return [c.key, ''];
    }),
  );
  return { values, comment: optionalTextOf(score.teacherComment) ?? '' };
}

export function readGradebook(json: JsonObject): Gradebook {
  const components = readComponents(json.assessmentComponents);
  const rows = objectsOf(json.rows).map((row): GradeRow => {
    const student = objectOf(row.student);
    const firstName = textOf(student.firstName);
    return {
      studentId: textOf(student.id),
      firstName,
      name: `${textOf(student.lastName)}, ${firstName}`,
      hasScore: isObject(row.score),
      saved: initialDraft(row.score, components),
    };
  });
  return { components, rows };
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
