/**
 * Strict readers for the money figures that decide what a payer is told. Elsewhere a mistyped
 * value falls back to a default; a balance read as 0 would tell a parent the term is cleared,
 * so here an unreadable figure, or a record without any of its figures, fails the load instead.
 */
import { FormatError } from './failures';
import type { JsonObject } from './json';
import { parseDecimal } from './numbers';

/**
 * The amount under `key`: undefined when absent or null; a finite number, or a plain decimal text
 * ("45000", "45000.50"), as its value. Anything else ("45,000", an object, a list) throws.
 */
export function moneyFieldOf(record: JsonObject, key: string, what: string): number | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const parsed = parseDecimal(value);
    if (parsed !== undefined) return parsed;
  }
  throw new FormatError(`The ${what} could not be read (${key}).`);
}

/**
 * The amounts under `keys`, absent ones undefined; throws when not one of them is present, since
 * an answer with none of its figures says nothing about what is owed.
 */
export function moneyFieldsOf<K extends string>(
  record: JsonObject,
  keys: readonly K[],
  what: string,
): Record<K, number | undefined> {
  const read = {} as Record<K, number | undefined>;
  for (const key of keys) read[key] = moneyFieldOf(record, key, what);
  if (keys.every((key) => read[key] === undefined)) throw new FormatError(`The ${what} came without any amount.`);
  return read;
}
