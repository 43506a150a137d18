/*
 * Fixes which typed amounts are read and which are refused, and that a refusal gives the user one
 * set sentence.
 */
import { AmountInputError, amountInputMessage, parseAmountNgn } from './amountInput';
import { failureText } from './failures';

describe('parseAmountNgn', () => {
  // "100,000." passes the grouped pattern, loses its comma and is read as "100000.", a plain
  // number with an empty decimal part.
  test.each([
    ['5000', 5000],
    [' 30000 ', 30000],
    ['45000.50', 45000.5],
    ['.5', 0.5],
    ['0', 0],
    ['12,500', 12500],
    ['2,000', 2000],
    ['1,250,000.50', 1250000.5],
    [' 25,000 ', 25000],
    ['100,000.', 100000],
    ['007', 7],
    ['999,999,999', 999999999],
  ])('reads %j as %d', (text, expected) => {
    expect(parseAmountNgn(text)).toBe(expected);
  });

  test.each([
    ...['', '   ', 'abc', '5000abc', '₦5000', 'NaN', 'Infinity', '1e400', '12.3.4', '0x10'],
    // Digits only: no exponent and no sign.
    ...['1e4', '1E4', '1e3', '2.5e3', '1,000.5e2', '+12', '-5', '-1,000', '+1,000', '.', '1_000'],
    // Commas only where thousands are grouped.
    ...['2,00', '12,50,0', '1,0000', '1234,567', ',500', '0,500', '12,500,', '1,,000', '12,500.5,0', '1,000e3', '12 500'],
  ])(
    'refuses %j with the message for the user',
    (text) => {
      expect(() => parseAmountNgn(text)).toThrow(AmountInputError);
      // The class check above does not expose the error itself, so the call is repeated to catch
      // it and read its text.
      try {
        parseAmountNgn(text);
      } catch (error) {
        expect(failureText(error)).toBe(amountInputMessage);
      }
    },
  );

  test('the message names the expected form', () => {
    expect(amountInputMessage).toBe('Enter an amount in naira, for example 5000');
  });
});
