/*
 * Renders a probe over a mocked `AccessibilityInfo` and controls the order in which the first
 * reading and a change arrive.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

function Probe() {
  return <Text>{useReducedMotion() ? 'reduced' : 'full'}</Text>;
}

afterEach(() => jest.restoreAllMocks());

test('a change reported before the first reading arrives is not overwritten by that reading', async () => {
  // The mocks fill in `answer` and `changed`, so the test decides when the reading resolves and
  // when the listener fires.
  let answer: (value: boolean) => void = () => undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  let changed: (value: boolean) => void = () => undefined;
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
    changed = listener as (value: boolean) => void;
    return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  await render(<Probe />);
  await act(async () => changed(true));
  // The late reading says false, but the hook has already noted a change, so true stands.
  await act(async () => answer(false));
  expect(screen.getByText('reduced')).toBeTruthy();
});
