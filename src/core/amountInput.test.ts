import { AmountInputError, amountInputMessage, parseAmountNgn } from './amountInput';
import { failureText } from './failures';

describe('parseAmountNgn', () => {
  test.each([
    ['5000', 5000],
    [' 30000 ', 30000],
    ['45000.50', 45000.5],
    ['.5', 0.5],
    ['+12', 12],
    ['1e3', 1000],
    ['0', 0],
  ])('reads %j as %d', (text, expected) => {
    expect(parseAmountNgn(text)).toBe(expected);
  });

  test.each(['', '   ', '2,000', 'abc', '5000abc', '₦5000', 'NaN', 'Infinity', '1e400', '12.3.4', '0x10'])(
    'refuses %j with the message for the user',
    (text) => {
      expect(() => parseAmountNgn(text)).toThrow(AmountInputError);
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
