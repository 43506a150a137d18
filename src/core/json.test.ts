/*
 * Runs the lenient JSON readers and the number helpers beneath them over tables of inputs and
 * results. A reader answers a value of the wrong kind with 0, false, an empty collection or the
 * fallback, whereas the parse functions answer undefined, which keeps an invalid text distinct
 * from a real zero.
 */
import { boolOf, integerOf, isObject, listOf, numberOf, objectOf, objectsOf, optionalTextOf, textOf } from './json';
import { groupDigits, parseDecimal, parseInteger, roundHalfAwayFromZero } from './numbers';

// The whole text must match the grammar, so "1,000" gives 0 and not 1. One digit on either side of
// the point is enough, as in ".5" and "5.".
test.each([
  [12, 12],
  [-3.5, -3.5],
  [' 12 ', 12],
  ['+1.5e2', 150],
  ['.5', 0.5],
  ['5.', 5],
  ['1,000', 0],
  ['0x10', 0],
  ['', 0],
  ['Infinity', 0],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
  [true, 0],
  [null, 0],
  [undefined, 0],
  [{}, 0],
])('numberOf(%p) is %p', (input, expected) => {
  expect(numberOf(input)).toBe(expected);
});

// Numbers are cut towards zero, but a text may hold no point or exponent, so 7.9 gives 7 while
// "4.0" gives 0.
test.each([
  [7.9, 7],
  [-7.9, -7],
  ['  42 ', 42],
  ['-3', -3],
  ['4.0', 0],
  ['1e3', 0],
  [false, 0],
])('integerOf(%p) is %p', (input, expected) => {
  expect(integerOf(input)).toBe(expected);
});

test.each([
  ['abc', 'x', 'abc'],
  [12.5, 'x', '12.5'],
  [false, 'x', 'false'],
  [null, 'x', 'x'],
  [undefined, 'x', 'x'],
  [{ a: 1 }, 'x', 'x'],
  [[1], 'x', 'x'],
  [Number.NaN, 'x', 'x'],
])('textOf(%p, %p) is %p', (input, fallback, expected) => {
  expect(textOf(input, fallback)).toBe(expected);
});

test('optionalTextOf keeps scalars and drops the rest', () => {
  expect(optionalTextOf('')).toBe('');
  expect(optionalTextOf(3)).toBe('3');
  expect(optionalTextOf(null)).toBeUndefined();
  expect(optionalTextOf({})).toBeUndefined();
});

test('objects, lists and flags', () => {
  expect(isObject({})).toBe(true);
  expect(isObject([])).toBe(false);
  expect(isObject(null)).toBe(false);
  expect(objectOf([1])).toEqual({});
  expect(objectOf({ a: 1 })).toEqual({ a: 1 });
  expect(listOf('x')).toEqual([]);
  expect(objectsOf([{ a: 1 }, 2, null, [3]])).toEqual([{ a: 1 }]);
  expect(boolOf('true')).toBe(false);
  expect(boolOf(1)).toBe(false);
  expect(boolOf(true)).toBe(true);
});

test.each([
  ['12', 12],
  [' -0.25 ', -0.25],
  ['', undefined],
  ['   ', undefined],
  ['1.2.3', undefined],
  ['12abc', undefined],
])('parseDecimal(%p) is %p', (input, expected) => {
  expect(parseDecimal(input)).toBe(expected);
});

test.each([
  [' 15 ', 15],
  ['-2', -2],
  ['1.5', undefined],
  ['', undefined],
])('parseInteger(%p) is %p', (input, expected) => {
  expect(parseInteger(input)).toBe(expected);
});

test.each([
  [0.5, 1],
  [-0.5, -1],
  [1.4999, 1],
  [-0.4, 0],
  [2.5, 3],
])('roundHalfAwayFromZero(%p) is %p', (input, expected) => {
  // `Object.is` tells 0 from -0: -0.4 first works out as -1 * 0, which is -0, and must come back
  // as 0.
  expect(Object.is(roundHalfAwayFromZero(input), expected)).toBe(true);
});

// The sign is dropped, so a caller that needs it has to add it, as `formatNgn` does.
test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [1234567, '1,234,567'],
  [-50, '50'],
  [1e21, '1,000,000,000,000,000,000,000'],
  [Number.POSITIVE_INFINITY, '0'],
])('groupDigits(%p) is %p', (input, expected) => {
  expect(groupDigits(input)).toBe(expected);
});
