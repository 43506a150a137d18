/** Amounts in naira for display. */
import { numberOf } from './json';
import { groupDigits, roundHalfAwayFromZero } from './numbers';

/** "₦" then "-" for a negative amount, then whole naira grouped by three; never fails. */
export function formatNgn(value: unknown): string {
  const rounded = roundHalfAwayFromZero(numberOf(value));
  return `\u20A6${rounded < 0 ? '-' : ''}${groupDigits(rounded)}`;
}
