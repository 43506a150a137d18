/*
 * Holds the tables of page and tab paths to the rules that links rely on: paths that are relative
 * and never shared, a well-formed scheme, and a return address apart from every page. The last
 * tests put addresses through React Navigation's own parser with the app's linking config, so a
 * fault in how tabs nest under Root shows here too.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { appLinking } from './linking';
import { appReturnAddress, appScheme, homeTabPaths, isAppReturnLink, pagePaths } from './linkingPaths';

test('every page has its own relative path, and Root is the empty one', () => {
  const paths = Object.values(pagePaths);
  expect(pagePaths.Root).toBe('');
  // A set drops duplicates, so two pages sharing a path make it smaller than the list. Root's
  // empty path counts as well, so no other page may have an empty one.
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

// The character after the address decides: its end, "?" or "/" passes, while "-elsewhere" shares
// the prefix and still fails.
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

test('every home tab has a path of its own, apart from every page\'s', () => {
  const tabPaths = Object.values(homeTabPaths);
  const all = [...tabPaths, ...Object.values(pagePaths)];
  expect(new Set(all).size).toBe(all.length);
  for (const path of tabPaths) expect(path).toMatch(/^(parent|staff|student)\/[a-z-]+$/);
});

test.each(Object.entries(homeTabPaths))('the address of %s names that tab of the home, and back', (tab, path) => {
  const state = getStateFromPath(`/${path}`, appLinking.config);
  expect(state?.routes).toEqual([{ name: 'Root', state: { routes: [{ name: tab, path: `/${path}` }] } }]);
  expect(getPathFromState({ routes: [{ name: 'Root', state: { index: 0, routes: [{ name: tab }] } }] }, appLinking.config)).toBe(`/${path}`);
});

test('a page\'s address still names the page, over the home', () => {
  expect(getStateFromPath('/student/assignments/a-1', appLinking.config)?.routes.map((r) => r.name)).toEqual(['Root', 'StudentAssignment']);
  // The empty path gives Root no nested state, so no tab is named.
  expect(getStateFromPath('/', appLinking.config)?.routes.map((r) => [r.name, r.state])).toEqual([['Root', undefined]]);
});
