import { appReturnAddress, appScheme, isAppReturnLink, pagePaths } from './linkingPaths';

test('every page has its own relative path, and Root is the empty one', () => {
  const paths = Object.values(pagePaths);
  expect(pagePaths.Root).toBe('');
  expect(new Set(paths).size).toBe(paths.length);
  for (const path of paths) {
    // A leading slash, a scheme or a query would make the link on a phone and the URL in the
    // browser name different pages.
    expect(path).not.toMatch(/^\/|\/$|:\/\/|[?#\s]/);
  }
});

test('the scheme is a valid URL scheme, lower case as Android matches it', () => {
  expect(appScheme).toMatch(/^[a-z][a-z0-9+.-]*$/);
});

test('the return address is a link of the app that names no page', () => {
  expect(appReturnAddress.startsWith(`${appScheme}://`)).toBe(true);
  expect(Object.values(pagePaths)).not.toContain(appReturnAddress.slice(`${appScheme}://`.length));
});

test.each([
  [appReturnAddress, true],
  [`${appReturnAddress}?reference=TVR_1&trxref=TVR_1`, true],
  [`${appReturnAddress}/`, true],
  [`${appReturnAddress}-elsewhere`, false],
  [`${appScheme}://parent/fees`, false],
  ['https://checkout.example/payment-return', false],
])('%s is the way back from a web page: %s', (url, back) => {
  expect(isAppReturnLink(url)).toBe(back);
});
