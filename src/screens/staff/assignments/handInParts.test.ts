/*
 * Checks how a hand-in's body is cut into text, link and picture parts, and which addresses count
 * as pictures on the platform. The rows of the first table give a body and the exact parts
 * expected, so their order and the text between addresses matter, and an empty body must give no
 * part at all. The second table tries the picture rule alone, and the last test leaves the
 * platform's address out.
 */
import { handInParts, isPlatformPicture } from './handInParts';

/**
 * Scheme, host and port without a closing slash, because it is compared with the part of an
 * address that ends before its path.
 */
const platform = 'http://school.test:4000';

test.each([
  ['plain text', 'Done at home.', [{ kind: 'text', text: 'Done at home.' }]],
  [
    "a parent's photo on the platform",
    '[PARENT] Marked complete\nPhoto: http://school.test:4000/uploads/files/f1/work.jpg',
    [
      { kind: 'text', text: '[PARENT] Marked complete\nPhoto: ' },
      { kind: 'picture', url: 'http://school.test:4000/uploads/files/f1/work.jpg' },
    ],
  ],
  [
    'a web address in a sentence, without its full stop',
    'See https://example.org/notes?id=4. Thanks',
    [
      { kind: 'text', text: 'See ' },
      { kind: 'link', url: 'https://example.org/notes?id=4' },
      { kind: 'text', text: '. Thanks' },
    ],
  ],
  [
    'a picture on another host stays a link',
    'https://elsewhere.example/cat.png',
    [{ kind: 'link', url: 'https://elsewhere.example/cat.png' }],
  ],
  [
    'a file on the platform that is no picture is a link',
    'http://school.test:4000/uploads/files/f2/essay.pdf',
    [{ kind: 'link', url: 'http://school.test:4000/uploads/files/f2/essay.pdf' }],
  ],
  [
    'other schemes stay text',
    'javascript:alert(1) file:///etc/passwd ftp://x.example/a',
    [{ kind: 'text', text: 'javascript:alert(1) file:///etc/passwd ftp://x.example/a' }],
  ],
  [
    'two addresses in brackets',
    '(http://a.example/x) and (HTTPS://B.example/y)',
    [
      { kind: 'text', text: '(' },
      { kind: 'link', url: 'http://a.example/x' },
      { kind: 'text', text: ') and (' },
      { kind: 'link', url: 'HTTPS://B.example/y' },
      { kind: 'text', text: ')' },
    ],
  ],
  ['empty', '', []],
])('%s', (_case, body, parts) => {
  // Addresses come back as written: the one in capitals keeps its case, since lower-casing serves
  // only the comparison of origins.
  expect(handInParts(body, platform)).toEqual(parts);
});

// The whole origin must match, not just its beginning: the third address starts with the
// platform's text, but its host runs on to the next slash, so the origins differ. Another port or
// scheme fails too. The query is cut off before the extension is tested, and the extension's case
// is ignored.
test.each([
  ['http://school.test:4000/uploads/files/f1/a.PNG', true],
  ['http://school.test:4000/uploads/files/f1/a.webp?size=small', true],
  ['http://school.test:4000.evil.example/a.png', false],
  ['http://school.test:4001/a.png', false],
  ['https://school.test:4000/a.png', false],
])('%s is a platform picture: %s', (url, expected) => {
  expect(isPlatformPicture(url, platform)).toBe(expected);
});

test('without a known platform address nothing is a picture', () => {
  expect(handInParts('http://school.test:4000/a.jpg', undefined)).toEqual([{ kind: 'link', url: 'http://school.test:4000/a.jpg' }]);
});
