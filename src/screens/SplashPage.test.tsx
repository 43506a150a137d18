/*
 * Checks the splash screen's fade, its reduced-motion variant and its takeover from the browser
 * page's splash. Spies on Animated.timing expose the animation settings without waiting for
 * frames.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { SPLASH_DURATION_MS, SplashPage } from './SplashPage';

// Puts the spied methods back, so a mocked motion setting cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

test('shows the logo and the tag line, fading in over 520 ms', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await render(<SplashPage />);
  expect(screen.getByRole('image', { name: 'Tevoria Schools' })).toBeTruthy();
  expect(screen.getByText('Learn · Connect · Grow')).toBeTruthy();
  expect(SPLASH_DURATION_MS).toBe(520);
  expect(timing).toHaveBeenCalledWith(expect.any(Animated.Value), expect.objectContaining({ toValue: 1, duration: 520 }));
});

test('does not rise when the system asks for reduced motion', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  await render(<SplashPage />);
  const content = await screen.findByTestId('splash-content');
  // Once the setting is read, the content keeps its place and only fades.
  await screen.findByText('Learn · Connect · Grow');
  // Style arrays can be nested, so they are flattened before looking for the transform.
  const style = [content.props.style].flat(Infinity) as { transform?: { translateY: unknown }[] }[];
  const transform = style.find((s) => s?.transform)?.transform;
  expect(transform?.[0]?.translateY).toBe(0);
});

test("takes over the browser page's splash in full view instead of fading in again", async () => {
  // Must be set before rendering, because the clock takes its starting value on the first render.
  globalThis.__tevoriaPageSplash = { shownAt: performance.now() - 100 };
  try {
    const timing = jest.spyOn(Animated, 'timing');
    await render(<SplashPage />);
    const [clock, config] = timing.mock.calls[0] ?? [];
    expect((clock as unknown as { __getValue(): number }).__getValue()).toBe(1);
    // Starting at 1 leaves 520 * (1 - 1) = 0 ms to run.
    expect(config?.duration).toBe(0);
  } finally {
    // restoreAllMocks does not reset globals.
    globalThis.__tevoriaPageSplash = undefined;
  }
});
