/**
 * Amounts the user types. The entry is digits, optionally grouped by thousands with commas the
 * way the app itself writes amounts ("12,500", "1,250,000.50"), and an optional decimal part;
 * no sign and no exponent ("1e4" is not ten thousand naira to a parent). An empty or malformed
 * entry is an error with a message for the user, never 0, NaN or null.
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

/** Thousands grouped by three with ",": a first group of one to three digits, then groups of three. */
const groupedPattern = /^[1-9]\d{0,2}(,\d{3})+(\.\d*)?$/;

/** Plain digits with an optional decimal part: "5000", "45000.50", ".5", "100.". */
const plainPattern = /^(\d+\.?\d*|\.\d+)$/;

/** The typed amount in naira; throws `AmountInputError` for an empty or malformed entry. */
export function parseAmountNgn(text: string): number {
  const trimmed = text.trim();
  // Only correctly placed commas are taken out: "2,00" or "12,50,0" stay malformed.
  const plain = groupedPattern.test(trimmed) ? trimmed.replaceAll(',', '') : trimmed;
  const value = plainPattern.test(plain) ? parseDecimal(plain) : undefined;
  if (value === undefined) throw new AmountInputError();
  return value;
}
