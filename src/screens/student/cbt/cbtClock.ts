/**
 * The exam's countdown clock. A phone's monotonic clock (`performance.now()`) stops while the
 * device sleeps, so counting by it alone hands a pupil who locks the screen extra time; the wall
 * clock (`Date.now()`) keeps running through sleep but can be set by hand. So each step counts
 * whichever moved further: sleep is counted, and a clock set back counts the monotonic time
 * instead, never less. A clock set forward costs time until the platform's word gives it back;
 * nothing gives more than the monotonic clock alone would.
 */

/** Readings of the two clocks, in milliseconds. */
export interface ClockSources {
  monotonic: () => number;
  wall: () => number;
}

export const deviceClock: ClockSources = {
  monotonic: () => performance.now(),
  wall: () => Date.now(),
};

/**
 * How far the wall clock may run ahead of the monotonic one in one step before it counts as a
 * jump (the device slept, or its time was set forward): then the platform is asked how long is left.
 */
export const CLOCK_JUMP_MS = 2000;

export class ExamClock {
  /** What is left, counted from both clocks. */
  private leftMs: number;
  /** What is left by the monotonic clock alone: the most any reading may ever show. */
  private capMs: number;
  private lastMonotonic: number;
  private lastWall: number;

  constructor(
    private readonly sources: ClockSources,
    seconds: number,
  ) {
    this.leftMs = seconds * 1000;
    this.capMs = this.leftMs;
    this.lastMonotonic = sources.monotonic();
    this.lastWall = sources.wall();
  }

  /** Counts the time since the last reading; true when the wall clock jumped ahead meanwhile. */
  advance(): boolean {
    const monotonic = this.sources.monotonic();
    const wall = this.sources.wall();
    const byMonotonic = Math.max(0, monotonic - this.lastMonotonic);
    const byWall = wall - this.lastWall;
    this.lastMonotonic = monotonic;
    this.lastWall = wall;
    this.capMs -= byMonotonic;
    this.leftMs = Math.min(this.leftMs - Math.max(byMonotonic, byWall), this.capMs);
    return byWall - byMonotonic > CLOCK_JUMP_MS;
  }

  /** Whole seconds left, rounded up (0 once the time is up). */
  secondsLeft(): number {
    return Math.max(0, Math.ceil(this.leftMs / 1000));
  }

  /** A monotonic reading, to date a question to the platform with. */
  mark(): number {
    return this.sources.monotonic();
  }

  /**
   * The platform's count: `seconds` left when the question went out at `askedAt` (a `mark()`), so
   * the trip is counted against the pupil, never for. It replaces the device's count, within the cap.
   */
  resync(seconds: number, askedAt: number): void {
    this.advance();
    const sinceAsked = Math.max(0, this.sources.monotonic() - askedAt);
    this.leftMs = Math.min(seconds * 1000 - sinceAsked, this.capMs);
  }
}
