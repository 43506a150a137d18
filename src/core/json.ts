/**
 * Lenient readers of decoded JSON. Screen records are read key by key through these,
 * so a missing or mistyped value falls back instead of surfacing as "undefined".
 */
import { parseDecimal, parseInteger } from './numbers';

export type JsonObject = Record<string, unknown>;

/** True for a plain JSON object (not null, not an array). */
export function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The text form of a scalar; `fallback` for null, undefined, objects and lists. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return fallback;
}

/** The text form of a scalar, or undefined when there is none (null, absent, object, list). */
export function optionalTextOf(value: unknown): string | undefined {
  const text = textOf(value, '\u0000');
  return text === '\u0000' ? undefined : text;
}

/** A finite number as itself; a plain decimal text as its value; anything else 0. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return parseDecimal(value) ?? 0;
  return 0;
}

/** A whole number: numbers truncated, integer texts parsed; anything else 0. */
export function integerOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  if (typeof value === 'string') return parseInteger(value) ?? 0;
  return 0;
}

/** A flag: only the boolean true counts. */
export function boolOf(value: unknown): boolean {
  return value === true;
}

/** A JSON array as a list; anything else an empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The objects of a JSON array, skipping elements that are not objects. */
export function objectsOf(value: unknown): JsonObject[] {
  return listOf(value).filter(isObject);
}

/** A JSON object as itself; anything else an empty object. */
export function objectOf(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}
