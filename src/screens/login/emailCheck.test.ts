/*
 * Checks which typed addresses the form accepts, with outer spaces trimmed, and that a refused one
 * reaches the user as plain text.
 */
import { _friendlyError } from './friendlyError';
import { checkedEmail, invalidEmailMessage } from './emailCheck';

test.each([
  ['ngozi@example.com', 'ngozi@example.com'],
  ['  ngozi.okafor@example.com ', 'ngozi.okafor@example.com'],
  ['a+b@school.edu.ng', 'a+b@school.edu.ng'],
  ['O\'Neil@mail.example', 'O\'Neil@mail.example'],
])('takes %j as %j', (typed, email) => {
  expect(checkedEmail(typed)).toBe(email);
});

test.each(['', '   ', 'not-an-email', 'ngozi@', '@example.com', 'ngozi@example', 'ngozi@@example.com', 'ngo zi@example.com', 'ngozi@example..com', 'ngozi@.example.com', 'ngozi@example.com.'])(
  'refuses %j with the message for the user',
  (typed) => {
    expect(() => checkedEmail(typed)).toThrow(invalidEmailMessage);
    try {
      // Called again to get hold of the error itself; the expectation above has already failed if
      // nothing is thrown.
      checkedEmail(typed);
    } catch (error) {
      expect(_friendlyError(error)).toBe('Enter a valid email address.');
    }
  },
);
