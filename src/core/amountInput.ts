/**
 * Amounts the user types. The entry must be a plain decimal of the app's number grammar:
 * an empty or malformed entry is an error with a message for the user, never 0, NaN or null.
 */
import { parseDecimal } from './numbers';

export const amountInputMessage = 'Enter an amount in naira, for example 5000';

/** A typed amount that could not be read; its message is the text the screen shows. */
export class AmountInputError extends Error {
  constructor() {
    super(amountInputMessage);
    this.name = 'AmountInputError';
  }
}

/** The typed amount in naira; throws `AmountInputError` for an empty or malformed entry. */
export function parseAmountNgn(text: string): number {
  const value = parseDecimal(text);
  if (value === undefined) throw new AmountInputError();
  return value;
}
