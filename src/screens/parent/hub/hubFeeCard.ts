/** What the hub's fee card shows for the last fee-balance outcome. */
import { formatNgn } from '../../../core/money';
import type { FeeBalance } from '../../../core/schoolsApi';
import { StatusTone } from '../../../theme/statusTone';
import { feeBalanceView } from '../fees/feeBalance';

/** Nothing asked yet (no term), the balance as loaded, or its failure (an unreadable amount among them). */
export type HubFeeOutcome = { kind: 'none' } | { kind: 'loaded'; balance: FeeBalance } | { kind: 'failed' };

export type HubFeeLook = 'owing' | 'clear' | 'failed';

export interface HubFeeCardView {
  look: HubFeeLook;
  amountText: string;
  chip: { label: string; tone: StatusTone } | undefined;
  line: string;
}

export function hubFeeCardView(outcome: HubFeeOutcome): HubFeeCardView {
  if (outcome.kind === 'failed') {
    return { look: 'failed', amountText: '\u2014', chip: undefined, line: 'Could not load fees \u00B7 Tap to retry' };
  }
  const balance = outcome.kind === 'loaded' ? outcome.balance : undefined;
  const view = balance?.kind === 'invoice' ? feeBalanceView(balance) : undefined;
  if (view?.owing) {
    return {
      look: 'owing',
      amountText: formatNgn(view.outstanding),
      chip: { label: 'Outstanding', tone: StatusTone.warning },
      line: 'Tap to pay or view breakdown',
    };
  }
  return {
    look: 'clear',
    amountText: '\u20A60.00',
    chip: { label: 'No fees to pay', tone: StatusTone.success },
    line: 'No fees to pay \u00B7 All clear for this term',
  };
}
