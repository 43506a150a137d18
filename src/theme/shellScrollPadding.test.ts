/*
 * Checks that the inset is added to `bottom`, which defaults to 24 when undefined: 34 + 24 = 58.
 */
import { shellScrollPadding } from './shellScrollPadding';

test.each([
  [34, undefined, 58],
  [0, undefined, 24],
  [34, 88, 122],
])('inset %i with bottom %p gives %i', (inset, bottom, expected) => {
  expect(shellScrollPadding(inset, bottom)).toEqual({ paddingLeft: 0, paddingTop: 8, paddingRight: 0, paddingBottom: expected });
});
