/** A stable number in [0, 1) from a text, so seeded figures are the same on every start. */
export function stable(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return ((h >>> 0) % 10_000) / 10_000;
}

/** A stable whole number from `min` to `max`. */
export const stableInt = (text: string, min: number, max: number): number => min + Math.floor(stable(text) * (max - min + 1));
