/** What the admit-card page offers for a card: the token fee field's first text. */
import { roundHalfAwayFromZero } from '../../../core/numbers';
import type { AdmitCard } from '../../../core/schoolsApi';

export const noAdmitCardMessage = 'No admit card payment started for this term yet.';

/** Until the parent types one: what is still owed on a locked card, else its fee, else 500. */
export function tokenFeeText(card: AdmitCard | undefined): string {
  const owed = card?.kind === 'locked' ? (card.amountOwedNgn ?? card.feeNgn) : undefined;
  return owed !== undefined && owed > 0 ? String(roundHalfAwayFromZero(owed)) : '500';
}
