/*
 * Runs each code through `statusInWords` and compares the exact text, covering padding, plain
 * words and empty input.
 */
import { statusInWords } from './statusWords';

test.each([
  ['READY_FOR_PICKUP', 'Ready for pickup'],
  ['IN_PROGRESS', 'In progress'],
  ['SUBMITTED', 'Submitted'],
  ['HOLIDAY', 'Holiday'],
  ['Already words', 'Already words'],
  [' PAID ', 'Paid'],
  ['', ''],
])('%p reads %p', (code, expected) => {
  expect(statusInWords(code)).toBe(expected);
});
