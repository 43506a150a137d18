/*
 * Checks that an amount reads as its exact number, that null and absent read as undefined rather
 * than 0, and that other values stop the load with an error naming the figure.
 */
import { FormatError } from './failures';
import { moneyFieldOf, moneyFieldsOf } from './moneyFields';

describe('moneyFieldOf', () => {
  it.each([
    [45000, 45000],
    [0, 0],
    [-1200.5, -1200.5],
    ['45000', 45000],
    [' 45000.50 ', 45000.5],
    [null, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(moneyFieldOf({ total: value }, 'total', 'fee balance')).toBe(expected);
  });

  it.each([['45,000'], ['₦45000'], [''], [Number.NaN], [Infinity], [{ amount: 1 }], [[45000]], [true]])(
    'refuses %p',
    (value) => {
      // Given an error object, toThrow compares messages, not classes.
      expect(() => moneyFieldOf({ total: value }, 'total', 'fee balance')).toThrow(
        new FormatError('The fee balance could not be read (total).'),
      );
    },
  );
});

describe('moneyFieldsOf', () => {
  it('keeps absent figures undefined when another is present', () => {
    expect(moneyFieldsOf({ billed: 100 }, ['billed', 'paid'], 'fee balance')).toEqual({ billed: 100, paid: undefined });
  });

  it('fails when every figure is missing (renamed fields)', () => {
    // The answer has an amount, but under a key nobody asked for, so both requested figures read
    // as undefined.
    expect(() => moneyFieldsOf({ totalBilledNgn: 100 }, ['billed', 'paid'], 'fee balance')).toThrow(
      'The fee balance came without any amount.',
    );
  });
});
