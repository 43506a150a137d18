/*
 * Pins how a raw admit-card answer becomes a view: the match on ISSUED is exact, case included,
 * and a missing or null status means no card.
 */
import { readAdmitCard } from './admitCardView';

test.each([
  ['issued', { status: 'ISSUED', slipNumber: 'TDC-EX-1' }, { kind: 'issued', slipNumber: 'TDC-EX-1' }],
  ['issued without a slip number', { status: 'ISSUED' }, { kind: 'issued', slipNumber: '' }],
  ['pending', { status: 'PENDING', slipNumber: null }, { kind: 'locked' }],
  ['any other status', { status: 'issued' }, { kind: 'locked' }],
  ['an answer without a status', {}, { kind: 'none' }],
  ['a null status', { status: null }, { kind: 'none' }],
])('%s', (_name, answer, view) => {
  expect(readAdmitCard(answer)).toEqual(view);
});
