/** What the hub's fee card shows for the last fee-summary outcome. */
import type { JsonObject } from '../../../core/json';
import { formatNgn } from '../../../core/money';
import { StatusTone } from '../../../theme/statusTone';
import { readFeeBalance } from '../fees/feeBalance';

/** The last fee-summary outcome: nothing yet, an answer with an invoice, no invoice, or a failure. */
export type HubFeeOutcome =
  | { kind: 'none' }
  | { kind: 'invoice'; balance: JsonObject }
  | { kind: 'absent' }
  | { kind: 'failed' };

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
  const view = readFeeBalance(outcome.kind === 'invoice' ? outcome.balance : undefined);
  if (view.owing) {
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
