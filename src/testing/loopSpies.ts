/** Test spies on Animated loops: loops are built but never started, and each loop's stop is recorded. */
import { Animated } from 'react-native';

/** Replaces `Animated.loop` for the test; the returned list fills with each new loop's stop mock. */
export function recordLoopStops(): jest.Mock[] {
  const stops: jest.Mock[] = [];
  const realLoop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const loop = realLoop(animation, config);
    const stop = jest.fn(() => loop.stop());
    stops.push(stop);
    return { ...loop, start: () => undefined, stop };
  });
  return stops;
}
