/*
 * Checks how a balance answer turns into display values: the low-balance limit, amounts that
 * arrive as text or not at all, and the reading of top-up rows.
 */
import { readFeedingWallet } from './feedingWallet';

describe('the low-balance rule', () => {
  // 999.99 is shown as ₦1,000 and is still low, because the rule compares the unrounded number;
  // exactly 1000 is not low. "1,500" does not parse and counts as 0, so it is low without running
  // low, and so is -200.
  test.each([
    ['999.99', 999.99, '₦1,000', true, true],
    ['exactly 1000', 1000, '₦1,000', false, false],
    ['0', 0, '₦0', true, false],
    ['text below', '750', '₦750', true, true],
    ['text above', ' 4500 ', '₦4,500', false, false],
    ['text that is no number', '1,500', '₦0', true, false],
    ['a negative balance', -200, '₦-200', true, false],
  ])('%s', (_name, balanceNgn, balanceText, low, runningLow) => {
    expect(readFeedingWallet({ account: { balanceNgn } })).toMatchObject({ balanceText, low, runningLow });
  });

  test('an answer without an account reads as ₦0, low but not "running low"', () => {
    expect(readFeedingWallet({ topUps: [] })).toMatchObject({ balanceText: '₦0', low: true, runningLow: false });
  });
});

describe('top-up rows', () => {
  // A null paidAt gives way to the payment reference just as an absent one does. A paidAt that is
  // present stays as the server wrote it.
  test.each([
    ['with paidAt', { id: 'top-1', amountNgn: 2000, paidAt: '2025-11-02T08:05:00Z', paymentRef: 'PSK-1' }, '₦2,000', '2025-11-02T08:05:00Z'],
    ['without paidAt', { id: 'top-2', amountNgn: '1500', paymentRef: 'PSK-2' }, '₦1,500', 'PSK-2'],
    ['with a null paidAt', { id: 'top-3', amountNgn: 500, paidAt: null, paymentRef: 'PSK-3' }, '₦500', 'PSK-3'],
    ['with neither', { id: 'top-4', amountNgn: 500 }, '₦500', ''],
  ])('%s', (_name, topUp, amountText, reference) => {
    expect(readFeedingWallet({ topUps: [topUp] }).topUps).toEqual([{ id: topUp.id, amountText, reference }]);
  });

  test('keeps the server order and skips what is not an object; no list reads as none', () => {
    // The ids come as b, then a, so that any sorting would show.
    const wallet = readFeedingWallet({ topUps: [{ id: 'b' }, 'junk', { id: 'a' }] });
    expect(wallet.topUps.map((t) => t.id)).toEqual(['b', 'a']);
    expect(readFeedingWallet({ topUps: null }).topUps).toEqual([]);
  });
});
