/*
 * Checks the layout rule alone, without rendering: the width must exceed the height and also reach
 * the minimum, so 640×360 and 900×900 stay stacked.
 */
import { questionBesideOptions } from './CbtExamView';

test.each([
  ['a phone held upright', 412, 915, false],
  ['a phone on its side', 844, 390, true],
  ['a narrow phone on its side, too tight for two columns', 640, 360, false],
  ['a tablet held upright', 768, 1024, false],
  ['a tablet on its side', 1024, 768, true],
  ['a square window', 900, 900, false],
])('%s (%i×%i): options beside the question %s', (_name, width, height, beside) => {
  expect(questionBesideOptions(width, height)).toBe(beside);
});
