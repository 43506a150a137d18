/** What the feeding page shows for a wallet: the balance, whether it runs low, the past top-ups. */
import { formatNgn } from '../../../core/money';
import type { FeedingWallet } from '../../../core/schoolsApi';
import { paymentLine } from '../payments/paymentLine';

/** Below this many naira the wallet counts as low. */
export const lowBalanceNgn = 1000;

export interface TopUpRow {
  id: string;
  amountText: string;
  /** The day it was paid (when known) and its payment reference. */
  reference: string;
}

export interface FeedingWalletView {
  balanceText: string;
  /** Below ₦1,000: the label turns red. */
  low: boolean;
  /** Low but not empty: "Balance is running low" is shown. */
  runningLow: boolean;
  topUps: TopUpRow[];
}

export function feedingWalletView(wallet: FeedingWallet): FeedingWalletView {
  const balance = wallet.balanceNgn;
  const low = balance < lowBalanceNgn;
  return {
    balanceText: formatNgn(balance),
    low,
    runningLow: low && balance > 0,
    topUps: wallet.topUps.map((topUp) => ({
      id: topUp.id,
      amountText: formatNgn(topUp.amountNgn),
      reference: paymentLine(topUp.paidAt, topUp.paymentRef),
    })),
  };
}
