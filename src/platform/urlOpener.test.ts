/*
 * Drives the phone's `urlOpener` against a mocked `openAuthSessionAsync`, so a test decides when
 * the tab closes and how it fails. A tab that settles gives 'backInApp'; a failure that means no
 * tab browser goes on to `Linking.openURL` and gives 'elsewhere'. The opener holds its open page
 * in module state shared by these tests, so each one lets its page settle before it ends.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { appReturnAddress } from '../navigation/linkingPaths';
import { urlOpener } from './urlOpener';

// Jest lifts this call above the imports, so `urlOpener` is loaded with the mocked library too.
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const openTab = WebBrowser.openAuthSessionAsync as jest.MockedFunction<typeof WebBrowser.openAuthSessionAsync>;
const dismissed = { type: 'dismiss' } as WebBrowser.WebBrowserAuthSessionResult;

/** A tab the test closes when it likes, as the user would. */
function tabClosedBy() {
  // Assigned only when the mock is called, so `close` may be used only after `openWebPage` has
  // started a tab.
  let close!: () => void;
  openTab.mockImplementationOnce(() => new Promise((resolve) => (close = () => resolve(dismissed))));
  return () => close();
}

afterEach(() => {
  // Resetting also drops one-time answers a test left unused, which would otherwise serve the next
  // test's first tab.
  openTab.mockReset();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('a page opens in a tab inside the app with the return address, and resolves once the user is back', async () => {
  const close = tabClosedBy();
  let settled: string | undefined;
  const opening = urlOpener.openWebPage('https://checkout.example/pay/ref%2F1?x=1').then((how) => (settled = how));
  await Promise.resolve();
  expect(openTab).toHaveBeenCalledTimes(1);
  // The third argument, the tab's colours, is left out of the comparison.
  expect(openTab.mock.calls[0]?.slice(0, 2)).toEqual(['https://checkout.example/pay/ref%2F1?x=1', appReturnAddress]);
  // While the tab is open, nothing has come back yet.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(settled).toBeUndefined();
  close();
  await opening;
  expect(settled).toBe('backInApp');
});

test('the page sending the user to the return address also counts as back in the app', async () => {
  openTab.mockResolvedValueOnce({ type: 'success', url: `${appReturnAddress}?reference=R1` });
  await expect(urlOpener.openWebPage('https://checkout.example/pay')).resolves.toBe('backInApp');
});

test('a second press before the tab shows joins the first: one tab', async () => {
  const close = tabClosedBy();
  const first = urlOpener.openWebPage('https://checkout.example/a');
  const second = urlOpener.openWebPage('https://checkout.example/a');
  // Closing at once works because `openWebPage` reaches the library call before it returns its
  // promise.
  close();
  await expect(Promise.all([first, second])).resolves.toEqual(['backInApp', 'backInApp']);
  expect(openTab).toHaveBeenCalledTimes(1);
  // Once it is closed, the next press opens a tab again.
  openTab.mockResolvedValueOnce(dismissed);
  // The joined promise settles after the opener has forgotten the closed tab, so this press starts
  // a new one instead of joining.
  await urlOpener.openWebPage('https://checkout.example/b');
  expect(openTab).toHaveBeenCalledTimes(2);
});

test.each([
  ['by its code', Object.assign(new Error('Something'), { code: 'ERR_NO_MATCHING_ACTIVITY' })],
  ['by its text', new Error('No matching browser activity found')],
])('a phone without a browser that offers tabs gets the page in its browser (failure known %s)', async (_how, failure) => {
  openTab.mockRejectedValueOnce(failure);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await expect(urlOpener.openWebPage('https://checkout.example/pay')).resolves.toBe('elsewhere');
  expect(openURL.mock.calls).toEqual([['https://checkout.example/pay']]);
});

test('other failures of the tab, and a phone with no browser at all, reach the screen', async () => {
  // This error has neither the code nor the text of a missing tab browser, so it is rethrown
  // before `Linking` is tried.
  openTab.mockRejectedValueOnce(new Error('Current activity is unavailable'));
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Could not open URL'));
  await expect(urlOpener.openWebPage('https://checkout.example/pay')).rejects.toThrow('Current activity is unavailable');
  expect(openURL).not.toHaveBeenCalled();

  // The earlier rejection cleared the remembered page too. Now the fallback runs, and the error
  // that reaches the caller is the one from `openURL`, not the tab's.
  openTab.mockRejectedValueOnce(new Error('No matching browser activity found'));
  await expect(urlOpener.openWebPage('https://checkout.example/pay')).rejects.toThrow('Could not open URL');
});
