/*
 * Checks which values become a loadable address and which give null, one table row per case.
 */
import { imageAddress } from './imageAddress';

// Columns are title, value, base and expected address; the backslash row is `\\host\a.png` once
// the string escapes are read.
test.each([
  ['http', 'http://x.test/a.png', 'https://api.test', 'http://x.test/a.png'],
  ['https, trimmed', '  https://x.test/a.png ', 'https://api.test', 'https://x.test/a.png'],
  ['a path against a base with a trailing slash', '/m/a.png', 'https://api.test/', 'https://api.test/m/a.png'],
  ['a path on a base that is not http(s)', '/m/a.png', 'file:///data', null],
  ['a backslash', '\\\\host\\a.png', 'https://api.test', null],
  ['ftp', 'ftp://x.test/a.png', 'https://api.test', null],
  ['a number', 42, 'https://api.test', null],
])('%s', (_name, value, base, address) => {
  expect(imageAddress(value, base)).toBe(address);
});
