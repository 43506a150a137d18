import { appScheme, pagePaths } from './linkingPaths';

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
