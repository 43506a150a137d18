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

/**
 * The keys of one area of a query module. The area string names one record shape and no other
 * module uses it, so two screens that read the same key always read the same shape.
 */
export interface AreaKeys<S extends SelectionPart[]> {
  readonly area: string;
  /** The key of one selection's answer. */
  of(schoolId: string | undefined, ...selection: S): readonly unknown[];
  /** Every key of the area at a school, whatever the selection (for invalidation after a write). */
  all(schoolId: string | undefined): readonly unknown[];
}

/** How a kept answer comes back from its stored JSON: plain records as they are, class instances made again. */
export type ReviveStored = (stored: unknown) => unknown;

export interface AreaOptions {
  /**
   * The area's answers are kept on the device as last-known copies, shown when the platform cannot
   * be reached (`lastKnownPages.ts`): only reading pages, never paying, chat or the exam room.
   */
  lastKnown?: true | ReviveStored;
}

const keptAreas = new Map<string, ReviveStored>();

/** How the area's kept answers come back; undefined for an area whose answers are not kept. */
export function keptAreaRevive(area: string): ReviveStored | undefined {
  return keptAreas.get(area);
}

/** The areas whose answers are kept, of the query modules loaded so far. */
export function keptAreaNames(): string[] {
  return [...keptAreas.keys()];
}

export function areaKeys<S extends SelectionPart[] = []>(area: string, options: AreaOptions = {}): AreaKeys<S> {
  if (options.lastKnown !== undefined) keptAreas.set(area, options.lastKnown === true ? (stored) => stored : options.lastKnown);
  return {
    area,
    of: (schoolId, ...selection) => schoolKey(schoolId, area, ...selection),
    all: (schoolId) => schoolAreaKey(schoolId, area),
  };
}
