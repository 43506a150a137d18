/*
 * Pins down the initials and the logo address of a school badge, including missing names, blank
 * logos and unusable bases.
 */
import { schoolInitials, schoolLogoAddress } from './schoolLogo';

test.each([
  ['  Tevoria   Grammar\tSchool  ', 'TG'],
  ['greenfield', 'GR'],
  ['q', 'Q'],
  ['', 'SCH'],
  ['   ', 'SCH'],
  [null, 'SCH'],
  ['émile zola', 'ÉZ'],
])('initials of %j are %s', (name, initials) => {
  expect(schoolInitials(name)).toBe(initials);
});

const base = 'https://api.example.test';

// Absolute logos end up percent-encoded in the proxy's `url` parameter, so their own `?x=1` cannot
// mix with the proxy's query.
test.each([
  ['absolute https through the proxy', 'https://cdn.example.com/a b/logo.png?x=1', `${base}/schools/public/image-proxy?url=https%3A%2F%2Fcdn.example.com%2Fa%20b%2Flogo.png%3Fx%3D1`],
  ['absolute http through the proxy', 'http://x.test/l.png', `${base}/schools/public/image-proxy?url=http%3A%2F%2Fx.test%2Fl.png`],
  ['slash-relative', '/uploads/logo.png', `${base}/uploads/logo.png`],
  ['other relative', 'uploads/logo.png', `${base}/uploads/logo.png`],
  ['trimmed', '  uploads/logo.png ', `${base}/uploads/logo.png`],
  ['none', null, null],
  ['empty', '   ', null],
])('%s', (_case, logo, expected) => {
  expect(schoolLogoAddress(logo, base)).toBe(expected);
});

test('a base that is not http(s) loads nothing', () => {
  expect(schoolLogoAddress('/logo.png', 'file:///data')).toBeNull();
  // An https logo gives null here too, because the proxy path is joined to the base and the result
  // starts with `javascript:/`.
  expect(schoolLogoAddress('https://x.test/l.png', 'javascript:')).toBeNull();
});
