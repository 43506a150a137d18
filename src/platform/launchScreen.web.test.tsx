/** The browser's launch screen adapter: the page paints its own splash, so nothing here touches it. */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { holdLaunchScreen, LaunchScreenHandOff, releaseLaunchScreen } from './launchScreen.web';

// The browser adapter imports no splash module, so this mock is a tripwire: if an import of it
// were added there, the adapter would get these recorders and its calls would show.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hide: jest.fn() }));
const mockSplash = jest.requireMock<{ preventAutoHideAsync: jest.Mock; hide: jest.Mock }>('expo-splash-screen');

test('the browser adapter draws the splash as it is and never touches the splash module', async () => {
  holdLaunchScreen();
  releaseLaunchScreen();
  await render(
    <LaunchScreenHandOff>
      <Text>app splash</Text>
    </LaunchScreenHandOff>,
  );
  expect(screen.getByText('app splash')).toBeTruthy();
  // The phone's hand-off wraps its children in a View with this testID; null here shows a bare
  // fragment.
  expect(screen.queryByTestId('launch-screen-hand-off')).toBeNull();
  expect(mockSplash.preventAutoHideAsync).not.toHaveBeenCalled();
  expect(mockSplash.hide).not.toHaveBeenCalled();
});
