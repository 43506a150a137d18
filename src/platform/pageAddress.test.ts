/*
 * Checks when the address is rewritten to the root by swapping the global window for plain objects
 * with a recording replaceState. Each rewritten case differs from the root in one part (path,
 * query or fragment), so each of the three conditions is exercised alone.
 */
import { showRootAddress } from './pageAddress';

type AddressWindow = { location?: { pathname: string; search: string; hash: string }; history?: { replaceState: jest.Mock } };

const host = globalThis as unknown as { window: AddressWindow | undefined };
const original = host.window;
afterEach(() => {
  host.window = original;
});

function browserAt(pathname: string, search = '', hash = '') {
  const replaceState = jest.fn();
  host.window = { location: { pathname, search, hash }, history: { replaceState } };
  return replaceState;
}

test.each([
  ['/parent/calendar', '', ''],
  ['/', '?reference=T-1', ''],
  ['/', '', '#top'],
])('a page address (%s%s%s) is put back to the root', (pathname, search, hash) => {
  const replaceState = browserAt(pathname, search, hash);
  showRootAddress();
  expect(replaceState).toHaveBeenCalledWith(null, '', '/');
});

test('the root address is left alone, and so is a host without an address bar', () => {
  const replaceState = browserAt('/');
  showRootAddress();
  expect(replaceState).not.toHaveBeenCalled();
  // With no history the guard returns before location is read.
  host.window = {};
  expect(() => showRootAddress()).not.toThrow();
});
