/*
 * Pins the fee suggestion, the owed line and the payment minimum. The suggestion tests pass raw
 * answers through the real reader, so they also cover how it turns an answer into a card; the
 * other two build locked cards directly.
 */
import { readAdmitCard } from '../../../core/schoolsApi/admitCards';
import { failureText } from '../../../core/failures';
import { checkTokenFeePayment, owedLine, tokenFeeText } from './admitCardView';

// The fee '750.5' arrives as a string, is read as a number and rounds to 751. An owed amount of 0
// is still a named amount, so the fee is not consulted and the text falls back to '500'.
test.each([
  ['what is still owed', { status: 'PENDING', feeNgn: 500, amountOwedNgn: 200 }, '200'],
  ['the fee when nothing owed is named', { status: 'PENDING', feeNgn: '750.5' }, '751'],
  ['500 when nothing is owed any more', { status: 'PENDING', feeNgn: 500, amountOwedNgn: 0 }, '500'],
  ['500 for an issued card', { status: 'ISSUED', slipNumber: 'S-1' }, '500'],
  ['500 when no card was started', {}, '500'],
])('the token fee starts at %s', (_name, answer, text) => {
  expect(tokenFeeText(readAdmitCard(answer))).toBe(text);
});

test('500 before any card has answered', () => {
  expect(tokenFeeText(undefined)).toBe('500');
});

const locked = (feeNgn: number | undefined, amountOwedNgn: number | undefined) => ({ kind: 'locked' as const, feeNgn, amountOwedNgn });

test.each([
  ['owed and fee', locked(500, 499), 'Still owed: ₦499 of ₦500'],
  ['owed only', locked(undefined, 300), 'Still owed: ₦300'],
  ['nothing owed any more', locked(500, 0), 'Still owed: ₦0 of ₦500'],
  ['the fee only', locked(500, undefined), undefined],
])('the owed line with %s', (_name, card, line) => {
  expect(owedLine(card)).toBe(line);
});

// The last column is the refusal text, or undefined when the payment passes. The minimum is
// inclusive: 499 against 499 owed passes and 498 does not.
test.each<[string, ReturnType<typeof locked>, number, string | undefined]>([
  ['₦1 against a ₦500 fee', locked(500, 500), 1, 'Enter at least ₦500, the amount still owed.'],
  ['what is owed after a part payment', locked(500, 499), 499, undefined],
  ['less than what is owed after a part payment', locked(500, 499), 498, 'Enter at least ₦499, the amount still owed.'],
  ['more than the fee', locked(500, 500), 600, undefined],
  ['₦1 when only the fee is named', locked(500, undefined), 1, 'Enter at least ₦500, the token fee.'],
  ['the fee when only the fee is named', locked(500, undefined), 500, undefined],
  ['the fee when nothing is owed any more', locked(500, 0), 499, 'Enter at least ₦500, the token fee.'],
  ['any amount when neither is named', locked(undefined, undefined), 1, undefined],
])('paying %s', (_name, card, amount, refusal) => {
  let thrown: unknown;
  try {
    checkTokenFeePayment(amount, card);
  } catch (error) {
    thrown = error;
  }
  // Compares the text failureText makes of the error, so the test covers what a user would read.
  expect(thrown === undefined ? undefined : failureText(thrown)).toBe(refusal);
});
