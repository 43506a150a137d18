/** The line under a payment's amount in a history list: the day it was paid, then its reference. */
import { formatIsoText } from '../../../core/dates';

export function paymentLine(paidAt: string | undefined, paymentRef: string): string {
  const day = formatIsoText(paidAt, 'MMM d, yyyy');
  return [day, paymentRef].filter((part) => part !== '').join(' \u00B7 ');
}
