/** Reading a feeding-balance answer: the balance, whether it runs low, the past top-ups. */
import { isObject, numberOf, objectsOf, optionalTextOf, textOf, type JsonObject } from '../../../core/json';
import { formatNgn } from '../../../core/money';

/** Below this many naira the wallet counts as low. */
export const lowBalanceNgn = 1000;

export interface TopUpRow {
  id: string;
  amountText: string;
  /** When it was paid, as the server wrote it; else its payment reference. */
  reference: string;
}

export interface FeedingWallet {
  balanceText: string;
  /** Below ₦1,000: the label turns red. */
  low: boolean;
  /** Low but not empty: "Balance is running low" is shown. */
  runningLow: boolean;
  topUps: TopUpRow[];
}

function readTopUp(topUp: JsonObject): TopUpRow {
  return {
    id: textOf(topUp.id),
    amountText: formatNgn(topUp.amountNgn),
    reference: optionalTextOf(topUp.paidAt) ?? textOf(topUp.paymentRef),
  };
}

export function readFeedingWallet(answer: JsonObject): FeedingWallet {
  const balance = numberOf(isObject(answer.account) ? answer.account.balanceNgn : undefined);
  const low = balance < lowBalanceNgn;
  return {
    balanceText: formatNgn(balance),
    low,
    runningLow: low && balance > 0,
    topUps: objectsOf(answer.topUps).map(readTopUp),
  };
}
