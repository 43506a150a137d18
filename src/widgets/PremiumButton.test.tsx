/*
 * Checks the button through what a user or a screen reader meets: role, name, visible text,
 * spinner and taps. The idle, busy and disabled cases run once for each entry of `looks`, since
 * the looks are drawn by different components that must behave alike. The remaining tests cover
 * the label fallback, the press animation and an explicit name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { BOUNCE_SCALE } from './BouncyButton';
import { PremiumButton, type PremiumButtonLook } from './PremiumButton';

// Puts the real `Animated.timing` back after the test that spies on it, so later tests are not
// recorded by a leftover spy.
afterEach(() => jest.restoreAllMocks());

/**
 * The type rejects an unknown look but does not demand a complete list: a look added to
 * `PremiumButtonLook` must be added here too.
 */
const looks: PremiumButtonLook[] = ['primary', 'outline', 'filled', 'outlined', 'text'];

test.each(looks)('%s: an idle button shows its label and calls onPressed on tap', async (look) => {
  const onPressed = jest.fn();
  await render(<PremiumButton look={look} label="Continue" onPressed={onPressed} />);
  expect(screen.getByText('Continue')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(onPressed).toHaveBeenCalledTimes(1);
});

test.each(looks)('%s: a busy button reads its busy text beside a spinner and ignores taps', async (look) => {
  const onPressed = jest.fn();
  await render(<PremiumButton look={look} label="Top up Wallet" busyLabel="Opening Paystack…" onPressed={onPressed} busy testID="pay" />);
  const button = screen.getByRole('button', { name: 'Opening Paystack…' });
  expect(screen.getByText('Opening Paystack…')).toBeTruthy();
  expect(screen.queryByText('Top up Wallet')).toBeNull();
  // Finds the spinner by role because the looks draw it in different ways, some as their own
  // indicator and some through Paper's `loading`. `getByRole` also throws on a second match, so
  // exactly one spinner is proved.
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await fireEvent.press(button);
  expect(onPressed).not.toHaveBeenCalled();
});

test('a busy button without busy text keeps its label beside the spinner', async () => {
  await render(<PremiumButton label="Verify" busy />);
  expect(screen.getByRole('button', { name: 'Verify' })).toBeBusy();
  expect(screen.getByText('Verify')).toBeTruthy();
});

test('the call to action still shrinks under the finger while busy', async () => {
  // The spy still calls through to the real function, so the animation runs while its arguments
  // are recorded.
  const timing = jest.spyOn(Animated, 'timing');
  await render(<PremiumButton label="Continue" busy />);
  const button = screen.getByRole('button', { name: 'Continue' });
  await fireEvent(button, 'pressIn');
  // Only the latest call is compared, so press-in has to be checked before press-out starts its
  // own timing.
  expect(timing).toHaveBeenLastCalledWith(expect.any(Animated.Value), expect.objectContaining({ toValue: BOUNCE_SCALE, duration: 150 }));
  await fireEvent(button, 'pressOut');
  expect(timing).toHaveBeenLastCalledWith(expect.any(Animated.Value), expect.objectContaining({ toValue: 1 }));
});

test.each(looks)('%s: a disabled button is read out as unavailable, keeps its label and ignores taps', async (look) => {
  const onPressed = jest.fn();
  await render(<PremiumButton look={look} label="Turn In Work" onPressed={onPressed} disabled />);
  const button = screen.getByRole('button', { name: 'Turn In Work' });
  expect(button).toBeDisabled();
  expect(screen.getByText('Turn In Work')).toBeTruthy();
  await fireEvent.press(button);
  expect(onPressed).not.toHaveBeenCalled();
});

test('a given name replaces the shown text as the name', async () => {
  await render(<PremiumButton look="text" label="Receipt" accessibilityLabel="Receipt for ₦5,000 REF-1" />);
  // The name and the visible text are queried separately, as the longer name must not change what
  // is drawn.
  expect(screen.getByRole('button', { name: 'Receipt for ₦5,000 REF-1' })).toBeTruthy();
  expect(screen.getByText('Receipt')).toBeTruthy();
});
