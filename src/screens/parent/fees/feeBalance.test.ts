/*
 * Checks the fee figures from a raw server answer to the values on screen. Answers go through
 * readFeeBalance first and then feeBalanceView, so the reader's handling of text amounts and bad
 * entries is covered too. The prefilled amount is tested on plain numbers.
 */
import { readFeeBalance } from '../../../core/schoolsApi/feeBalanceRecord';
import { feeBalanceView, prefilledAmount } from './feeBalance';

const viewOf = (answer: Record<string, unknown>) => {
  const balance = readFeeBalance(answer);
  // Narrows the type to the invoice kind that feeBalanceView accepts, and fails loudly if the
  // reader saw no invoice.
  if (balance.kind !== 'invoice') throw new Error('no invoice');
  return feeBalanceView(balance);
};

const invoice = (amountDueNgn: unknown, amountPaidNgn: unknown, status = 'PARTIALLY_PAID') => ({
  invoice: { amountDueNgn, amountPaidNgn, status },
  status,
});

describe('feeBalanceView', () => {
  // The status beats the sum: "PAID" with 50000 - 10000 = 40000 left is cleared and not owing.
  // Overpaying clears without "PAID", since -10000 <= 0.
  test.each([
    ['outstanding', invoice(50000, 20000), { outstanding: 30000, cleared: false, owing: true }],
    ['amounts as text', invoice('45000.50', ' 5000 '), { outstanding: 40000.5, cleared: false, owing: true }],
    ['paid in full', invoice(50000, 50000, 'PAID'), { outstanding: 0, cleared: true, owing: false }],
    ['"PAID" with a positive difference', invoice(50000, 10000, 'PAID'), { outstanding: 40000, cleared: true, owing: false }],
    ['overpaid', invoice(50000, 60000), { outstanding: -10000, cleared: true, owing: false }],
  ])('%s', (_name, answer, expected) => {
    expect(viewOf(answer)).toMatchObject(expected);
  });

  test('payments keep the answer order, with amounts, the day paid and references as text', () => {
    const view = viewOf({
      ...invoice(50000, 30000),
      payments: [
        { id: 'pay-2', amountNgn: '25000', paymentRef: 'PSK-2', paidAt: '2026-12-24T12:05:00.000Z' },
        'not a payment',
        { id: 'pay-1', amountNgn: 5000.5, paymentRef: 1234 },
      ],
    });
    // The entry that is no object is dropped, 5000.5 rounds up to ₦5,001, and without a paidAt the
    // reference stands alone with no date or dot.
    expect(view.payments).toEqual([
      { id: 'pay-2', amountText: '₦25,000', reference: 'Dec 24, 2026 · PSK-2' },
      { id: 'pay-1', amountText: '₦5,001', reference: '1234' },
    ]);
  });

  test('absent payments are an empty list', () => {
    expect(viewOf(invoice(1, 0)).payments).toEqual([]);
  });
});

describe('prefilledAmount', () => {
  test.each([
    [30000, '30000'],
    [40000.5, '40001'],
    [0.4, '0'],
    [0, ''],
    [-10000, ''],
  ])('%d gives %j', (outstanding, text) => {
    expect(prefilledAmount(outstanding)).toBe(text);
  });
});
