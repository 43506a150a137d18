/*
 * Drives ExamClock with two hand-moved clocks to check how sleep, changed device time and the
 * platform's count alter the seconds left.
 */
import { CLOCK_JUMP_MS, ExamClock } from './cbtClock';

/**
 * The clock reads now through closures, so a test moves time by changing its fields. step moves
 * both clocks and returns advance()'s answer; changing now directly lets time pass uncounted.
 */
function clockAt(seconds: number) {
  const now = { monotonic: 1_000, wall: 1_700_000_000_000 };
  const clock = new ExamClock({ monotonic: () => now.monotonic, wall: () => now.wall }, seconds);
  const step = (monotonic: number, wall: number) => {
    now.monotonic += monotonic;
    now.wall += wall;
    return clock.advance();
  };
  return { clock, step, now };
}

// [what happened, ms on the monotonic clock, ms on the wall clock, seconds left of 600, a jump]
test.each([
  ['both clocks ran 10 s', 10_000, 10_000, 590, false],
  ['asleep 2 min: only the wall clock ran', 0, 120_000, 480, true],
  ['the wall clock ran a little ahead', 1_000, 1_000 + CLOCK_JUMP_MS, 597, false],
  ['the device time set back an hour, 5 s on', 5_000, 5_000 - 3_600_000, 595, false],
  ['the device time set forward an hour', 1_000, 3_601_000, 0, true],
  ['the monotonic clock ran and the wall clock stood', 4_000, 0, 596, false],
])('%s', (_name, monotonic, wall, left, jumped) => {
  const { clock, step } = clockAt(600);
  // The jump test is strict: 1 s against 3 s is exactly CLOCK_JUMP_MS apart, so it is no jump, yet
  // the larger 3 s is still taken off, leaving 597.
  expect(step(monotonic, wall)).toBe(jumped);
  expect(clock.secondsLeft()).toBe(left);
});

test('the platform’s count replaces the device’s, less the trip, and never above the monotonic count', () => {
  const { clock, step, now } = clockAt(600);
  // The forward jump leaves nothing, while the monotonic cap falls only to 599 s.
  step(1_000, 3_601_000);
  const asked = clock.mark();
  now.monotonic += 1_500;
  now.wall += 1_500;
  // The trip took 1.5 s, so 598 becomes 596.5, which rounds up to 597.
  clock.resync(598, asked);
  expect(clock.secondsLeft()).toBe(597);
  clock.resync(5_000, clock.mark());
  // 600 s less the 2.5 s the monotonic clock ran.
  expect(clock.secondsLeft()).toBe(598);
});
