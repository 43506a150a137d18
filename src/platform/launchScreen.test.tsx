/** The phone's launch screen hand-off, over a stand-in of expo-splash-screen. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { holdLaunchScreen, LaunchScreenHandOff } from './launchScreen';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hide: jest.fn() }));
const mockSplash = jest.requireMock<{ preventAutoHideAsync: jest.Mock; hide: jest.Mock }>('expo-splash-screen');

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } };

beforeEach(() => {
  mockSplash.preventAutoHideAsync.mockReset().mockResolvedValue(true);
  mockSplash.hide.mockReset();
});

test('holding keeps the launch screen past the first drawing, and a refusal does not escape', async () => {
  holdLaunchScreen();
  expect(mockSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  mockSplash.preventAutoHideAsync.mockRejectedValue(new Error('no splash module'));
  expect(() => holdLaunchScreen()).not.toThrow();
  await Promise.resolve();
});

test('the launch screen goes once the splash has laid out, and only once', async () => {
  // The only test that releases it: the adapter keeps that for the life of the process.
  await render(
    <LaunchScreenHandOff>
      <Text>app splash</Text>
    </LaunchScreenHandOff>,
  );
  expect(screen.getByText('app splash')).toBeTruthy();
  expect(mockSplash.hide).not.toHaveBeenCalled();
  await fireEvent(screen.getByTestId('launch-screen-hand-off'), 'layout', layout);
  expect(mockSplash.hide).toHaveBeenCalledTimes(1);
  // A later layout (rotation, the keyboard) does not reach the native module again.
  await fireEvent(screen.getByTestId('launch-screen-hand-off'), 'layout', layout);
  expect(mockSplash.hide).toHaveBeenCalledTimes(1);
});
