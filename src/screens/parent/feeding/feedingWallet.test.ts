/*
 * Checks the view built from a wallet: the balance text, the two low flags and the rows of the
 * history. Each case starts as server JSON and passes through the reader, so numbers sent as text
 * are covered too.
 */
import { readFeedingWallet } from '../../../core/schoolsApi/feeding';
import { feedingWalletView } from './feedingWallet';

const viewOf = (json: Record<string, unknown>) => feedingWalletView(readFeedingWallet(json));

// The flags use the exact balance and not the rounded text: 999.99 and 1000 both read ₦1,000, yet
// only the first is low. A negative balance is low but gives no warning, just like 0.
describe('the low-balance rule', () => {
  test.each([
    ['999.99', 999.99, '₦1,000', true, true],
    ['exactly 1000', 1000, '₦1,000', false, false],
    ['0', 0, '₦0', true, false],
    ['text below', '750', '₦750', true, true],
    ['text above', ' 4500 ', '₦4,500', false, false],
    ['a negative balance', -200, '₦-200', true, false],
  ])('%s', (_name, balanceNgn, balanceText, low, runningLow) => {
    expect(viewOf({ account: { balanceNgn } })).toMatchObject({ balanceText, low, runningLow });
  });
});

// The reference joins day and payment reference, and leaves out a day that is missing, null or no
// date. With neither part it is an empty text.
describe('top-up rows', () => {
  test.each([
    ['with paidAt', { id: 'top-1', amountNgn: 2000, paidAt: '2025-11-02T12:05:00Z', paymentRef: 'PSK-1' }, '₦2,000', 'Nov 2, 2025 · PSK-1'],
    ['with a paidAt that is no date', { id: 'top-5', amountNgn: 2000, paidAt: 'yesterday', paymentRef: 'PSK-5' }, '₦2,000', 'PSK-5'],
    ['without paidAt', { id: 'top-2', amountNgn: '1500', paymentRef: 'PSK-2' }, '₦1,500', 'PSK-2'],
    ['with a null paidAt', { id: 'top-3', amountNgn: 500, paidAt: null, paymentRef: 'PSK-3' }, '₦500', 'PSK-3'],
    ['with neither', { id: 'top-4', amountNgn: 500 }, '₦500', ''],
  ])('%s', (_name, topUp, amountText, reference) => {
    expect(viewOf({ account: { balanceNgn: 0 }, topUps: [topUp] }).topUps).toEqual([{ id: topUp.id, amountText, reference }]);
  });

  // The ids run against the alphabet and the amounts rise, so sorting by id or by falling amount
  // would show up here.
  test('keeps the server order', () => {
    const wallet = viewOf({ account: { balanceNgn: 0 }, topUps: [{ id: 'b', amountNgn: 1 }, { id: 'a', amountNgn: 2 }] });
    expect(wallet.topUps.map((t) => t.id)).toEqual(['b', 'a']);
  });
});
