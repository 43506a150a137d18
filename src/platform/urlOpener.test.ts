/*
 * Checks that urlOpener hands the address to the system untouched and lets a failure to open it
 * reach the caller.
 */
import { Linking } from 'react-native';

import { urlOpener } from './urlOpener';

afterEach(() => jest.restoreAllMocks());

test('an address goes to the system as it is, to open outside the app', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // The `%2F` shows that nothing re-encodes or decodes the address: it would become `%252F` or a
  // plain slash.
  await urlOpener.openExternal('https://checkout.example/pay/ref%2F1?x=1');
  expect(openURL.mock.calls).toEqual([['https://checkout.example/pay/ref%2F1?x=1']]);
});

test('no installed app for the address is a failure the screen shows, not a silent success', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Could not open URL'));
  await expect(urlOpener.openExternal('https://checkout.example/pay')).rejects.toThrow('Could not open URL');
});
