/** What the fees screens show for a balance: what is still owed, whether the term is cleared, the payments made. */
import { formatNgn } from '../../../core/money';
import { roundHalfAwayFromZero } from '../../../core/numbers';
import type { FeeBalance } from '../../../core/schoolsApi';
import { paymentLine } from '../payments/paymentLine';

export interface FeePaymentRow {
  id: string;
  /** The amount in naira, as shown. */
  amountText: string;
  /** The day it was paid (when known) and the payment's reference. */
  reference: string;
}

export interface FeeBalanceView {
  /** Amount due less amount paid. */
  outstanding: number;
  /** The invoice is "PAID" or nothing is left to pay. */
  cleared: boolean;
  /** The invoice is not "PAID" and something is left to pay. */
  owing: boolean;
  payments: FeePaymentRow[];
}

export function feeBalanceView(balance: FeeBalance & { kind: 'invoice' }): FeeBalanceView {
  const { invoice } = balance;
  const outstanding = invoice.amountDueNgn - invoice.amountPaidNgn;
  const paid = invoice.status === 'PAID';
  return {
    outstanding,
    cleared: paid || outstanding <= 0,
    owing: !paid && outstanding > 0,
    payments: balance.payments.map((p) => ({ id: p.id, amountText: formatNgn(p.amountNgn), reference: paymentLine(p.paidAt, p.paymentRef) })),
  };
}

/** The amount field's text after a load: the outstanding amount in whole naira, or empty. */
export function prefilledAmount(outstanding: number): string {
  return outstanding > 0 ? String(roundHalfAwayFromZero(outstanding)) : '';
}
