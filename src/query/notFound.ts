/**
 * For answers where the platform's 404 means "there is none" (no invoice, no card yet): that 404
 * reads as the given "none"; a time-out or any other failure stays a failure, so it is never
 * shown as "nothing owed".
 */
import { httpStatusOf } from '../core/failures';

export async function noneOn404<T>(load: () => Promise<T>, none: T): Promise<T> {
  try {
    return await load();
  } catch (failure) {
    if (httpStatusOf(failure) === 404) return none;
    throw failure;
  }
}
