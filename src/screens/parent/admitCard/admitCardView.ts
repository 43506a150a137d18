/** What the admit-card page offers for a card: the token fee field's first text, what is owed, the least it takes. */
import { formatNgn } from '../../../core/money';
import { roundHalfAwayFromZero } from '../../../core/numbers';
import type { AdmitCard } from '../../../core/schoolsApi';

export const noAdmitCardMessage = 'No admit card payment started for this term yet.';

/** Until the parent types one: what is still owed on a locked card, else its fee, else 500. */
export function tokenFeeText(card: AdmitCard | undefined): string {
  const owed = card?.kind === 'locked' ? (card.amountOwedNgn ?? card.feeNgn) : undefined;
  return owed !== undefined && owed > 0 ? String(roundHalfAwayFromZero(owed)) : '500';
}

type LockedCard = Extract<AdmitCard, { kind: 'locked' }>;

/** "Still owed: ₦300 of ₦500" when the answer says what is owed; undefined when it does not. */
export function owedLine(card: LockedCard): string | undefined {
  if (card.amountOwedNgn === undefined) return undefined;
  const owed = `Still owed: ${formatNgn(card.amountOwedNgn)}`;
  return card.feeNgn === undefined ? owed : `${owed} of ${formatNgn(card.feeNgn)}`;
}

/** A token fee payment smaller than the card takes; its message is the text the screen shows. */
export class TokenFeeTooSmallError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TokenFeeTooSmallError';
  }
}

/**
 * Refuses a payment that cannot unlock the card: less than what is still owed, or, when the
 * answer names no amount owed, less than the fee. Nothing is refused when it names neither.
 */
export function checkTokenFeePayment(amountNgn: number, card: LockedCard): void {
  const owed = card.amountOwedNgn !== undefined && card.amountOwedNgn > 0 ? card.amountOwedNgn : undefined;
  if (owed !== undefined) {
    if (amountNgn < owed) throw new TokenFeeTooSmallError(`Enter at least ${formatNgn(owed)}, the amount still owed.`);
    return;
  }
  if (card.feeNgn !== undefined && amountNgn < card.feeNgn) {
    throw new TokenFeeTooSmallError(`Enter at least ${formatNgn(card.feeNgn)}, the token fee.`);
  }
}
