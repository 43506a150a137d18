/** Small text readers the record readers of several areas share. */
import { optionalTextOf } from '../json';

/** The text form of a scalar, or undefined when there is none or it is empty. */
export function nonEmptyTextOf(value: unknown): string | undefined {
  const text = optionalTextOf(value);
  return text === undefined || text === '' ? undefined : text;
}

/** A value that is text as itself (dates and addresses are never written as numbers); else undefined. */
export function stringOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
