/*
 * Checks the fee arithmetic from raw balance JSON, through its reader, to the final position.
 */
import { readFeeBalance } from '../../../core/schoolsApi/feeBalanceRecord';
import { studentFeePosition } from './studentFees';

// In the overpaid case 25000 less 30000 would give -5000, which must come out as 0; its amount due
// arrives as text and must become a number.
test.each([
  ['owing', { invoice: { amountDueNgn: 50000, amountPaidNgn: 20000 } }, { due: 50000, paid: 20000, outstanding: 30000, cleared: false, hasInvoice: true }],
  ['overpaid: nothing owed, cleared', { invoice: { amountDueNgn: '25000', amountPaidNgn: 30000 } }, { due: 25000, paid: 30000, outstanding: 0, cleared: true }],
  ['no invoice', { invoice: null }, { due: 0, paid: 0, outstanding: 0, cleared: true, hasInvoice: false }],
])('%s', (_name, balance, expected) => {
  expect(studentFeePosition('2025/2026 · First Term', readFeeBalance(balance))).toMatchObject(expected);
});
