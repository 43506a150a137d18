import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { SPLASH_DURATION_MS, SplashPage } from './SplashPage';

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
  const style = [content.props.style].flat(Infinity) as { transform?: { translateY: unknown }[] }[];
  const transform = style.find((s) => s?.transform)?.transform;
  expect(transform?.[0]?.translateY).toBe(0);
});

test("takes over the browser page's splash mid-fade instead of starting it again", async () => {
  globalThis.__tevoriaPageSplash = { shownAt: performance.now() - SPLASH_DURATION_MS / 4 };
  try {
    const timing = jest.spyOn(Animated, 'timing');
    await render(<SplashPage />);
    const [clock, config] = timing.mock.calls[0] ?? [];
    // A quarter of the fade (and the render's own few ms) has run on the page: the rest takes what is left.
    expect(config?.duration).toBeLessThanOrEqual((SPLASH_DURATION_MS * 3) / 4);
    expect(config?.duration).toBeGreaterThan(SPLASH_DURATION_MS / 2);
    const start = (clock as unknown as { __getValue(): number }).__getValue();
    expect(start).toBeGreaterThanOrEqual(0.25);
    expect(start).toBeLessThan(0.5);
  } finally {
    globalThis.__tevoriaPageSplash = undefined;
  }
});
