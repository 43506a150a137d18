import { readAdmitCard } from '../../../core/schoolsApi/admitCards';
import { tokenFeeText } from './admitCardView';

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
