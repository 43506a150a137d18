import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { BOUNCE_SCALE } from './BouncyButton';
import { PremiumButton } from './PremiumButton';

afterEach(() => jest.restoreAllMocks());

test('an idle button calls onPressed on tap', async () => {
  const onPressed = jest.fn();
  await render(<PremiumButton label="Continue" onPressed={onPressed} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(onPressed).toHaveBeenCalledTimes(1);
});

test('a busy button ignores taps, shows no label, but still shrinks under the finger', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const onPressed = jest.fn();
  await render(<PremiumButton label="Continue" onPressed={onPressed} busy />);
  const button = screen.getByRole('button', { name: 'Continue' });
  expect(button).toBeBusy();
  expect(screen.queryByText('Continue')).toBeNull();

  await fireEvent(button, 'pressIn');
  expect(timing).toHaveBeenLastCalledWith(expect.any(Animated.Value), expect.objectContaining({ toValue: BOUNCE_SCALE, duration: 150 }));
  await fireEvent(button, 'pressOut');
  expect(timing).toHaveBeenLastCalledWith(expect.any(Animated.Value), expect.objectContaining({ toValue: 1 }));
  await fireEvent.press(button);
  expect(onPressed).not.toHaveBeenCalled();
});

test('a disabled button is read out as unavailable, keeps its label and ignores taps', async () => {
  const onPressed = jest.fn();
  await render(<PremiumButton label="Turn In Work" onPressed={onPressed} disabled />);
  const button = screen.getByRole('button', { name: 'Turn In Work' });
  expect(button).toBeDisabled();
  expect(screen.getByText('Turn In Work')).toBeTruthy();
  await fireEvent.press(button);
  expect(onPressed).not.toHaveBeenCalled();
});
