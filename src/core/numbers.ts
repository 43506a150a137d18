/** Number grammar shared by JSON readers and user entry, plus the app's one rounding rule. */

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const integerPattern = /^\s*[+-]?\d+\s*$/;

/** A plain decimal text (surrounding white space allowed) as a number; undefined when it is not one. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A whole-number text (surrounding white space allowed) as a number; undefined when it is not one. */
export function parseInteger(text: string): number | undefined {
  if (!integerPattern.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Rounds halves away from zero (0.5 -> 1, -0.5 -> -1) and never yields -0. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Digits of a whole number's absolute value, grouped by three with "," (en_US). */
export function groupDigits(value: number): string {
  if (!Number.isFinite(value)) return '0';
  // BigInt spells out every digit; toFixed switches to exponent form from 1e21 on.
  const digits = BigInt(Math.abs(Math.trunc(value))).toString();
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
