/** The pupil's fee position for a term: which term, and the three amounts. */
import type { FeeBalance } from '../../../core/schoolsApi';

export interface StudentFees {
  /** Session name, " · ", term name. */
  termLabel: string;
  hasInvoice: boolean;
  due: number;
  paid: number;
  /** What is still owed, never below 0. */
  outstanding: number;
  cleared: boolean;
}

export function studentFeePosition(termLabel: string, balance: FeeBalance): StudentFees {
  if (balance.kind === 'noInvoice') return { termLabel, hasInvoice: false, due: 0, paid: 0, outstanding: 0, cleared: true };
  const { amountDueNgn: due, amountPaidNgn: paid } = balance.invoice;
  const outstanding = Math.max(0, due - paid);
  return { termLabel, hasInvoice: true, due, paid, outstanding, cleared: outstanding <= 0 };
}
