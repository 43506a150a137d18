/**
 * Query keys: the school first, then the area, then the selection the answer is for (child,
 * term, class, subject, date…). An answer for an earlier selection has a key of its own, so it
 * can never land on the screen that now shows another one.
 */
export type SelectionPart = string | number | boolean | null | undefined;

export function schoolKey(schoolId: string | undefined, area: string, ...selection: SelectionPart[]): readonly unknown[] {
  return ['school', schoolId ?? null, area, ...selection.map((part) => part ?? null)];
}

/** Every key of an area at a school, whatever the selection (for invalidation after a write). */
export function schoolAreaKey(schoolId: string | undefined, area: string): readonly unknown[] {
  return ['school', schoolId ?? null, area];
}
