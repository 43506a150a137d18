/*
 * Checks the naira text for numbers, texts and unusable values; rounding comes before the sign, so
 * -0.4 shows no minus.
 */
import { formatNgn } from './money';

test.each([
  [2500, '₦2,500'],
  [1234567.5, '₦1,234,568'],
  ['750', '₦750'],
  [' 12 ', '₦12'],
  [undefined, '₦0'],
  [null, '₦0'],
  ['', '₦0'],
  ['1,000', '₦0'],
  [true, '₦0'],
  [0, '₦0'],
  [999.4, '₦999'],
  [0.5, '₦1'],
  [-0.4, '₦0'],
  [-50, '₦-50'],
  [-1234.5, '₦-1,235'],
  [Number.NaN, '₦0'],
])('formatNgn(%p) is %p', (value, expected) => {
  expect(formatNgn(value)).toBe(expected);
});
