/*
 * Runs the real CbtRoom against a fake platform, fake device storage and hand-driven clocks, and
 * checks what it shows, stores and sends. Each test builds its world with setUp, enters the room,
 * then moves time, connection or app state and reads the outcome. Jest's fake timers drive the
 * countdown, the retries and the waits, so time has to be moved through pass, which keeps clocks
 * and timers in step. Entering comes before any choice or submission, because the attempt's id,
 * questions and time left arrive with it.
 */
import { cbtAnswersKey, cbtAttemptsKey, cbtTimerKey } from '../../../core/cbtDeviceStore';
import { parseStoredAttempts } from '../../../core/cbtStoredAttempts';
import { readCbtAttempt, readCbtResult, type CbtResult } from '../../../core/schoolsApi/cbtRecords';
import { FakePreferences } from '../../../testing/fakes';
import type { LifecycleState } from '../../../platform/types';
import { deferred } from '../../parent/testing/parentFixtures';
import { CbtRoom, RESYNC_WAIT_MS } from './CbtRoom';

const examId = 'ex1';
/**
 * Time and answers are stored under exam and pupil together, which is what keeps pupils on one
 * device apart.
 */
const timerKey = (studentId = 'st1') => cbtTimerKey(examId, studentId);
const answersKey = (studentId = 'st1') => cbtAnswersKey(examId, studentId);
/** The list of stored attempts recording `attemptId` for pupil st1 of exam ex1. */
const recorded = (attemptId = 'att1', studentId = 'st1') => JSON.stringify([{ examId, studentId, attemptId, endsAt: 0, enteredAt: 0 }]);

const questions = [
  { id: 'q1', text: 'Pick one', points: 1, options: ['A', 'B', 'C', 'D'], type: 'MCQ_SINGLE' },
  { id: 'q2', text: 'Pick many', points: 2, options: ['A', 'B', 'C', 'D'], type: 'MCQ_MULTI' },
];

/**
 * The attempt as raw platform JSON, 600 seconds left of a 20-minute exam. Extra fields are spread
 * last and override the defaults, even with undefined, which is how a test takes remainingSeconds
 * away.
 */
function attempt(extra: Record<string, unknown> = {}) {
  return { attemptId: 'att1', status: 'IN_PROGRESS', title: 'Maths', durationMinutes: 20, remainingSeconds: 600, answers: {}, markedForReview: ['q2'], questions, ...extra };
}

/**
 * Has the shape of an axios error without a response, so the room treats it as an unreachable
 * server.
 */
const networkError = () => Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });
/**
 * Here the platform did answer, with status 409 and a message of its own.
 */
const refused = (message: string) =>
  Object.assign(new Error('Request failed with status 409'), { isAxiosError: true, response: { status: 409, data: { message } } });

interface SetUpOptions {
  studentId?: string;
  /**
   * Passing the same store to several rooms plays one device used by several pupils or entered
   * again.
   */
  preferences?: FakePreferences;
}

/**
 * A room over a fake platform and a fake device. The platform counts real time (`elapsed`); the
 * device has a monotonic clock, which stops while it sleeps, and a wall clock, which the pupil can set.
 */
function setUp(start: Record<string, unknown> = attempt(), stored: Record<string, string> = {}, options: SetUpOptions = {}) {
  const studentId = options.studentId ?? 'st1';
  // Only the differences matter, not the starting values: while awake both clocks advance equally,
  // and a gap between them is what a sleep or a changed clock leaves behind.
  const clock = { monotonic: 50_000, wall: 1_700_000_000_000 };
  // Time as the platform sees it, in milliseconds; setClock does not touch it.
  let elapsed = 0;
  const preferences = options.preferences ?? new FakePreferences();
  // The storage is filled before the room exists, as if left by an earlier visit.
  for (const [key, value] of Object.entries(stored)) preferences.values.set(key, value);
  let lifecycle: ((state: LifecycleState) => void) | undefined;
  let connection: ((online: boolean) => void) | undefined;
  let grantedAt: number | undefined;
  const api = {
    // Re-entering gives the platform's own count of the time left.
    startCbtAttempt: jest.fn(async () => {
      // Only the first entry starts the platform's count; a later entry keeps that moment and so
      // gets less time.
      grantedAt ??= elapsed;
      const granted = start.remainingSeconds;
      // Without a number there is nothing to count down, so the attempt goes out as given and the
      // room has to choose the time itself.
      if (typeof granted !== 'number') return readCbtAttempt(start);
      // Whole elapsed seconds come off the grant: 600 granted and 123,000 ms gone leaves 477. The
      // floor at 0 covers a sleep past the deadline.
      return readCbtAttempt({ ...start, remainingSeconds: Math.max(0, granted - Math.floor((elapsed - grantedAt) / 1000)) });
    }),
    autosaveCbtAttempt: jest.fn(async () => undefined),
    submitCbtAttempt: jest.fn(async () => readCbtResult({ score: 75, isPassed: true, status: 'SUBMITTED' })),
    logCbtTabSwitch: jest.fn(async () => undefined),
  };
  const room = new CbtRoom({
    api,
    preferences,
    examId,
    studentId,
    clock: { monotonic: () => clock.monotonic, wall: () => clock.wall },
    // Unsubscribing clears the listener, so lifecycle events sent after that reach nobody.
    onLifecycle: (listener) => {
      lifecycle = listener;
      return () => (lifecycle = undefined);
    },
    onConnection: (listener) => {
      connection = listener;
      // Reports "online" as soon as the room subscribes. The room must not take this first report
      // for a connection that came back.
      listener(true);
      return () => (connection = undefined);
    },
  });
  /** Lets time pass, second by second, on both clocks and the timers. */
  const pass = async (ms: number) => {
    // Steps of at most one second, so each countdown tick reads clocks that moved by one second
    // and not by the whole span; pass(1500) makes steps of 1000 and 500.
    for (let done = 0; done < ms; done += 1000) {
      const step = Math.min(1000, ms - done);
      clock.monotonic += step;
      clock.wall += step;
      elapsed += step;
      // The clocks were moved first, because the callbacks fired here read them.
      await jest.advanceTimersByTimeAsync(step);
    }
  };
  return {
    room,
    api,
    preferences,
    pass,
    /** The device asleep: the wall clock runs, the monotonic one and the timers stand still. */
    sleep: (ms: number) => {
      clock.wall += ms;
      elapsed += ms;
    },
    /** The pupil sets the device's time: only the wall clock moves. */
    setClock: (ms: number) => (clock.wall += ms),
    lifecycle: (state: LifecycleState) => lifecycle?.(state),
    connection: (online: boolean) => connection?.(online),
    // Moves no time; it lets pending promises and timers that are already due finish.
    settle: () => jest.advanceTimersByTimeAsync(0),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('entering', () => {
  test('without a student the room says so and asks nothing', async () => {
    const api = { startCbtAttempt: jest.fn(), autosaveCbtAttempt: jest.fn(), submitCbtAttempt: jest.fn(), logCbtTabSwitch: jest.fn() };
    // Built without clocks or listeners, since the room must give up before it needs them.
    const room = new CbtRoom({ api, preferences: new FakePreferences(), examId, studentId: undefined });
    await room.enter();
    expect(room.getState()).toMatchObject({ phase: 'error', error: 'Student context missing' });
    expect(api.startCbtAttempt).not.toHaveBeenCalled();
  });

  test('a failed start keeps what the device holds and explains', async () => {
    const t = setUp(attempt(), { [cbtAttemptsKey]: recorded(), [answersKey()]: '{"q1":"2"}' });
    t.api.startCbtAttempt.mockRejectedValueOnce(networkError());
    // A failed start must not reject: the room turns it into the error phase with a readable text.
    await t.room.enter();
    expect(t.room.getState().phase).toBe('error');
    expect(t.room.getState().error).toMatch(/^Failed to enter CBT room: Could not reach the server/);
    // The stored answer may be the only copy, so a network failure must leave it for the next try.
    expect(t.preferences.values.get(answersKey())).toBe('{"q1":"2"}');
  });

  test('an attempt already closed opens on its result, with no countdown, and the device copy goes', async () => {
    const t = setUp(attempt({ status: 'SUBMITTED', score: 80 }), { [cbtAttemptsKey]: recorded(), [timerKey()]: '30' });
    await t.room.enter();
    await t.settle();
    expect(t.room.getState()).toMatchObject({ phase: 'result', result: expect.objectContaining({ score: 80 }) });
    // The attempts list itself stays, now empty; the pupil's stored time is gone.
    expect([...t.preferences.values.entries()]).toEqual([[cbtAttemptsKey, '[]']]);
    // Five seconds without a submission show that no countdown was started for the closed attempt.
    await t.pass(5000);
    expect(t.api.submitCbtAttempt).not.toHaveBeenCalled();
  });

  // Stored data counts only when the recorded attempt id matches the one the platform returns.
  // With att1 recorded, "0,3" is read back as [0, 3] and the stored 300 seconds beat the granted
  // 600. With att0 or no record, the pupil starts with no answers and the full 600.
  test.each([
    ['its own attempt: applied', recorded(), { q1: [2], q2: [0, 3] }, 300],
    ['an earlier attempt of the same pupil (a retake): discarded', recorded('att0'), {}, 600],
    ['no attempt recorded: discarded', undefined, {}, 600],
  ])('stored answers and time of %s', async (_name, list, answers, seconds) => {
    const stored: Record<string, string> = { [timerKey()]: '300', [answersKey()]: '{"q1":"2","q2":"0,3"}' };
    if (list !== undefined) stored[cbtAttemptsKey] = list;
    const t = setUp(attempt(), stored);
    await t.room.enter();
    await t.settle();
    expect(t.room.getState().answers).toEqual(answers);
    expect(t.room.getState().remainingSeconds).toBe(seconds);
    // Whatever the list held before, it now records the current attempt alone, so the next entry
    // can match it.
    expect(parseStoredAttempts(t.preferences.values.get(cbtAttemptsKey) ?? null)).toEqual([
      expect.objectContaining({ examId, studentId: 'st1', attemptId: 'att1' }),
    ]);
    // Only the discarded cases must lose the stored answers; those of the matching attempt are
    // still in use.
    if (list !== recorded()) expect(t.preferences.values.has(answersKey())).toBe(false);
  });

  // The platform already has q1, so only q2 counts as unsent. It waits for the regular retry:
  // nothing after 9 seconds, one call at the tenth.
  test('a stored answer the platform lacks is shown and sent at the next ten-second retry', async () => {
    const t = setUp(attempt({ answers: { q1: [2] } }), { [cbtAttemptsKey]: recorded(), [answersKey()]: '{"q1":"2","q2":"1"}' });
    await t.room.enter();
    expect(t.room.getState().answers).toEqual({ q1: [2], q2: [1] });
    expect(t.room.unsyncedQuestions()).toEqual(['q2']);
    await t.pass(9000);
    expect(t.api.autosaveCbtAttempt).not.toHaveBeenCalled();
    await t.pass(1000);
    // The call carries only the missing answer. The third argument is the attempt's list of
    // questions marked for review, not the questions being sent.
    expect(t.api.autosaveCbtAttempt).toHaveBeenCalledWith('att1', { q2: [1] }, ['q2'], 'st1');
    expect(t.room.unsyncedQuestions()).toEqual([]);
  });
});

describe('a device several pupils share', () => {
  test('pupil B entering the same exam leaves pupil A’s unsent answers, which go out when A returns', async () => {
    const preferences = new FakePreferences();
    const a = setUp(attempt(), {}, { preferences, studentId: 'stA' });
    await a.room.enter();
    // All of pupil A's autosaves fail, so the answer to q1 exists only on the device.
    a.api.autosaveCbtAttempt.mockRejectedValue(networkError());
    a.room.select('q1', 2);
    await a.settle();
    // A's room is closed before B's opens, so its timers take no part in what follows.
    a.room.dispose();

    const b = setUp(attempt({ attemptId: 'attB' }), {}, { preferences, studentId: 'stB' });
    await b.room.enter();
    b.room.select('q2', 1);
    await b.settle();
    // B sees only B's own choice, although A's answer lies in the same store.
    expect(b.room.getState().answers).toEqual({ q2: [1] });
    await b.room.submit();
    await b.settle();
    b.room.dispose();
    expect(preferences.values.has(answersKey('stB'))).toBe(false);
    // B's submission removed B's answers and left A's untouched.
    expect(preferences.values.get(answersKey('stA'))).toBe('{"q1":"2"}');

    // A fresh fake platform without answers: the q1 shown after this entry can come only from the
    // device.
    const again = setUp(attempt(), {}, { preferences, studentId: 'stA' });
    await again.room.enter();
    expect(again.room.getState().answers).toEqual({ q1: [2] });
    await again.pass(10_000);
    expect(again.api.autosaveCbtAttempt).toHaveBeenCalledWith('att1', { q1: [2] }, ['q2'], 'stA');
    expect(again.room.unsyncedQuestions()).toEqual([]);
  });

  // The other pupil's entry, time and answers for the same exam are there before this pupil
  // starts, and all three must outlive the cleanup after the result.
  test('a result clears only the pupil’s own time, answers and entry', async () => {
    const t = setUp(attempt(), {
      [cbtAttemptsKey]: JSON.stringify([{ examId, studentId: 'other', attemptId: 'attO', endsAt: 0, enteredAt: 0 }]),
      [timerKey('other')]: '120',
      [answersKey('other')]: '{"q1":"0"}',
    });
    await t.room.enter();
    t.room.select('q1', 1);
    await t.room.submit();
    await t.settle();
    expect(t.preferences.values.get(answersKey('other'))).toBe('{"q1":"0"}');
    expect(t.preferences.values.get(timerKey('other'))).toBe('120');
    expect(t.preferences.values.has(answersKey())).toBe(false);
    expect(parseStoredAttempts(t.preferences.values.get(cbtAttemptsKey) ?? null).map((e) => e.studentId)).toEqual(['other']);
  });
});

describe('the countdown', () => {
  test('the smaller of granted and stored time wins, and each tick stores the time left', async () => {
    const t = setUp(attempt({ remainingSeconds: 600 }), { [cbtAttemptsKey]: recorded(), [timerKey()]: '300' });
    await t.room.enter();
    // The smaller of 600 granted and 300 stored. Taking the grant would hand back time after each
    // re-entry.
    expect(t.room.getState().remainingSeconds).toBe(300);
    await t.pass(1000);
    expect(t.room.getState().remainingSeconds).toBe(299);
    expect(t.preferences.values.get(timerKey())).toBe('299');
  });

  type Clock = ReturnType<typeof setUp>;
  // [what happens after 3 s of the exam, the seconds then shown, how often the platform was asked]
  const cases: [string, (t: Clock) => Promise<void>, number, number][] = [
    ['the device asleep for 2 min, then back in front', async (t) => {
      // The platform counted 3 + 120 seconds, so 477 remain. The second request is the room asking
      // again when the app returns to the front.
      t.sleep(120_000);
      t.lifecycle('active');
    }, 600 - 123, 2],
    ['the device asleep for 2 min, with no word from the lifecycle', async (t) => {
      // No event arrives, so the next tick has to notice that the wall clock ran ahead of the
      // monotonic one. That tick adds a second: 600 − 124 = 476.
      t.sleep(120_000);
      await t.pass(1000);
    }, 600 - 124, 2],
    ['asleep past the deadline', async (t) => {
      // 703 seconds have gone from a grant of 600, so this must end in the automatic submission.
      t.sleep(700_000);
      t.lifecycle('active');
    }, 0, 2],
    ['the device clock set back an hour', async (t) => {
      // A clock moved back must not add time. The monotonic count of 3 + 5 seconds holds, and the
      // platform is not asked.
      t.setClock(-3_600_000);
      await t.pass(5000);
    }, 600 - 8, 1],
    ['the device clock set forward an hour, the platform reachable', async (t) => {
      // To the device this looks like an hour's sleep, so it asks. The platform counted only 8
      // seconds and the pupil keeps 592.
      t.setClock(3_600_000);
      await t.pass(5000);
    }, 600 - 8, 2],
    ['the app back in front with the device counting slower than the platform', async (t) => {
      // The platform counted 40 s more (a clock the device cannot see) than the device did.
      t.sleep(40_000);
      // Undoing the wall clock's gain makes both device clocks agree on 3 seconds, so only the
      // platform's 43 can correct the display, to 557.
      t.setClock(-40_000);
      t.lifecycle('active');
    }, 600 - 43, 2],
  ];
  test.each(cases)('%s', async (_name, happen, seconds, asked) => {
    const t = setUp();
    await t.room.enter();
    await t.pass(3000);
    await happen(t);
    await t.settle();
    // The zero case also accepts timedOut, because the room does not have to publish a 0 when the
    // time ends.
    expect(t.room.getState().remainingSeconds === seconds || (seconds === 0 && t.room.getState().timedOut)).toBe(true);
    expect(t.api.startCbtAttempt).toHaveBeenCalledTimes(asked);
    if (seconds > 0) {
      expect(t.room.getState().timedOut).toBe(false);
      // The stored time must follow the correction, or leaving and entering again would bring the
      // old value back.
      expect(t.preferences.values.get(timerKey())).toBe(String(seconds));
    } else expect(t.api.submitCbtAttempt).toHaveBeenCalledTimes(1);
  });

  // The jump of an hour is far beyond the 600 seconds of the exam. While the platform may still
  // correct it the exam stays open; without an answer the wall clock's reading stands and the time
  // ends.
  test.each([
    ['fails: once it has failed', true],
    ['never answers: once the wait is over', false],
  ])('a clock set forward while the question to the platform %s, the time ends', async (_name, fails) => {
    const t = setUp();
    await t.room.enter();
    const answer = deferred<never>();
    t.api.startCbtAttempt.mockImplementationOnce(() => answer.promise);
    t.setClock(3_600_000);
    // The next tick sees the jump and asks; the time-out waits for the answer.
    await t.pass(RESYNC_WAIT_MS);
    expect(t.room.getState().timedOut).toBe(false);
    if (fails) {
      // A failed request ends the waiting at once, with no further time passed.
      answer.reject(networkError());
      await t.settle();
    } else await t.pass(1000);
    expect(t.room.getState().timedOut).toBe(true);
    expect(t.api.submitCbtAttempt).toHaveBeenCalledTimes(1);
  });

  // The fake platform would grant 598 on the second request, but the device had counted 300 − 2.
  // The lower value stays, so switching apps cannot lengthen the exam.
  test('a platform that grants more than the device counted gives no time back', async () => {
    const t = setUp(attempt({ remainingSeconds: 600 }), { [cbtAttemptsKey]: recorded(), [timerKey()]: '300' });
    await t.room.enter();
    await t.pass(2000);
    t.lifecycle('active');
    await t.settle();
    expect(t.api.startCbtAttempt).toHaveBeenCalledTimes(2);
    expect(t.room.getState().remainingSeconds).toBe(298);
  });

  test('an attempt the platform closed while the device slept shows its result', async () => {
    const t = setUp();
    await t.room.enter();
    // Replaces only the next request, the one made on waking; the entry above already used the
    // normal answer.
    t.api.startCbtAttempt.mockResolvedValueOnce(readCbtAttempt(attempt({ status: 'SUBMITTED', score: 40 })));
    t.sleep(30 * 60_000);
    t.lifecycle('active');
    await t.settle();
    expect(t.room.getState()).toMatchObject({ phase: 'result', result: expect.objectContaining({ score: 40 }) });
    // The result is already there, so the expired countdown must not send a submission after it.
    expect(t.api.submitCbtAttempt).not.toHaveBeenCalled();
  });

  test('the connection returning asks the platform for the time left', async () => {
    const t = setUp();
    await t.room.enter();
    t.connection(false);
    t.sleep(60_000);
    // Cancels the wall clock's gain, so neither device clock shows the lost minute. The 540 can
    // come only from asking the platform when the connection returns.
    t.setClock(-60_000);
    t.connection(true);
    await t.settle();
    expect(t.api.startCbtAttempt).toHaveBeenCalledTimes(2);
    expect(t.room.getState().remainingSeconds).toBe(540);
  });

  test('the last second submits by itself with every answer, never showing 0:00, and drops the stored time', async () => {
    const t = setUp(attempt({ remainingSeconds: 3 }));
    await t.room.enter();
    t.room.select('q1', 1);
    t.room.select('q2', 3);
    const shown: number[] = [];
    // Collects the time left at each published change, so a 0 that showed only briefly would be
    // caught as well.
    t.room.subscribe(() => shown.push(t.room.getState().remainingSeconds));
    await t.pass(2000);
    expect(t.room.getState().remainingSeconds).toBe(1);
    expect(t.api.submitCbtAttempt).not.toHaveBeenCalled();
    await t.pass(1000);
    expect(t.api.submitCbtAttempt).toHaveBeenCalledTimes(1);
    // The automatic submission carries the full set of answers, not just those an autosave failed
    // to deliver.
    expect(t.api.submitCbtAttempt).toHaveBeenCalledWith('att1', { q1: [1], q2: [3] }, 'st1');
    expect(shown).not.toContain(0);
    expect(t.room.getState().phase).toBe('result');
    // Both the stored time and the stored answers are gone, and the pupil's entry has left the
    // list.
    expect([...t.preferences.values.entries()]).toEqual([[cbtAttemptsKey, '[]']]);
  });

  // Zero and a missing value must be told apart. Zero is a real time left and ends the exam at the
  // first tick; a missing value falls back to 20 × 60 = 1200 seconds, so 1195 show after five.
  test.each([
    ['an explicit 0: submitted one second after entry', 0, 1000, true],
    ['no value from the platform: the full duration, nothing submitted', undefined, 5000, false],
  ])('%s', async (_name, remainingSeconds, wait, submitted) => {
    const t = setUp(attempt({ remainingSeconds }));
    await t.room.enter();
    await t.pass(wait);
    expect(t.api.submitCbtAttempt).toHaveBeenCalledTimes(submitted ? 1 : 0);
    if (!submitted) expect(t.room.getState().remainingSeconds).toBe(20 * 60 - 5);
  });
});

describe('answers', () => {
  test('every choice is on the device before its autosave goes out', async () => {
    const t = setUp();
    await t.room.enter();
    t.api.autosaveCbtAttempt.mockImplementationOnce(async () => {
      expect(t.preferences.values.get(answersKey())).toBe('{"q2":"1"}');
    });
    t.room.select('q2', 1);
    await t.settle();
    expect(t.api.autosaveCbtAttempt).toHaveBeenCalledWith('att1', { q2: [1] }, ['q2'], 'st1');
  });

  test('a late success for an older choice does not mark the newer one as saved', async () => {
    const t = setUp();
    await t.room.enter();
    const calls: { resolve: () => void; reject: (e: unknown) => void }[] = [];
    // Each autosave stays open until the test settles it, so answers to the calls can arrive in
    // any chosen order.
    t.api.autosaveCbtAttempt.mockImplementation(() => new Promise<undefined>((resolve, reject) => calls.push({ resolve: () => resolve(undefined), reject })));
    t.room.select('q1', 1);
    t.room.select('q1', 3);
    // The platform confirms option 1 after the pupil has already moved on to option 3.
    calls[0]?.resolve();
    await t.settle();
    expect(t.room.unsyncedQuestions()).toEqual(['q1']);
    calls[1]?.reject(networkError());
    await t.settle();
    expect(t.room.unsyncedQuestions()).toEqual(['q1']);
    await t.pass(10_000);
    // The retry sends the current choice, not the one that was confirmed earlier.
    expect(t.api.autosaveCbtAttempt).toHaveBeenLastCalledWith('att1', { q1: [3] }, ['q2'], 'st1');
    calls[2]?.resolve();
    await t.settle();
    expect(t.room.unsyncedQuestions()).toEqual([]);
  });

  test('failed autosaves go out again as soon as the connection returns, not when it is first reported', async () => {
    const t = setUp();
    await t.room.enter();
    t.api.autosaveCbtAttempt.mockRejectedValueOnce(networkError());
    t.room.select('q2', 0);
    await t.settle();
    expect(t.room.unsyncedQuestions()).toEqual(['q2']);
    // The room was told "online" when it subscribed, so this repeats a known state and must not
    // trigger another autosave.
    t.connection(true);
    await t.settle();
    expect(t.api.autosaveCbtAttempt).toHaveBeenCalledTimes(1);
    // Only the change from offline to online counts as a return, and it sends the missing answer
    // without waiting for the ten-second retry.
    t.connection(false);
    t.connection(true);
    await t.settle();
    expect(t.api.autosaveCbtAttempt).toHaveBeenCalledTimes(2);
    expect(t.room.unsyncedQuestions()).toEqual([]);
  });

  test('the room says answers are not saved for as long as any is missing from the platform, not longer', async () => {
    const t = setUp();
    await t.room.enter();
    expect(t.room.getState().saveFailing).toBe(false);
    t.api.autosaveCbtAttempt.mockRejectedValue(networkError());
    t.room.select('q1', 0);
    t.room.select('q2', 1);
    await t.settle();
    expect(t.room.getState().saveFailing).toBe(true);
    // The ten-second retry fails too: the line stays.
    await t.pass(10_000);
    expect(t.room.getState().saveFailing).toBe(true);
    // One answer lands, the other still fails.
    t.api.autosaveCbtAttempt.mockImplementation(async (...args: unknown[]) => {
      // The second argument is the map of answers in that call. Since q1 must land while q2 fails,
      // the retry has to send each question in its own call; one joint call would keep both
      // unsent.
      if (typeof args[1] === 'object' && args[1] !== null && 'q2' in args[1]) throw networkError();
      return undefined;
    });
    await t.pass(10_000);
    expect(t.room.unsyncedQuestions()).toEqual(['q2']);
    // One missing answer is enough to keep the warning on.
    expect(t.room.getState().saveFailing).toBe(true);
    t.api.autosaveCbtAttempt.mockResolvedValue(undefined);
    await t.pass(10_000);
    expect(t.room.unsyncedQuestions()).toEqual([]);
    expect(t.room.getState().saveFailing).toBe(false);
  });

  test('no choice is taken once the result is in', async () => {
    const t = setUp();
    await t.room.enter();
    await t.room.submit();
    // Ignored entirely once the result is in: the answers shown stay as they were and no autosave
    // goes out.
    t.room.select('q1', 0);
    expect(t.room.getState().answers).toEqual({});
    expect(t.api.autosaveCbtAttempt).not.toHaveBeenCalled();
  });
});

describe('submitting', () => {
  test('a failed time-out submission shows why and is retried every ten seconds until it lands', async () => {
    const t = setUp(attempt({ remainingSeconds: 1 }));
    await t.room.enter();
    t.room.select('q1', 2);
    // Two failures are queued: the time-out's own submission at 1 second and the first retry at
    // 11. The second retry, at 21, gets the normal success.
    t.api.submitCbtAttempt.mockRejectedValueOnce(networkError()).mockRejectedValueOnce(networkError());
    await t.pass(1000);
    // The phase stays "exam" although the time is up, because the result view needs a result from
    // the platform.
    expect(t.room.getState()).toMatchObject({ phase: 'exam', timedOut: true, autoSubmitFailure: expect.stringMatching(/^Could not reach the server/) });
    // The device copy has to last until a submission lands; it is removed only with the result at
    // the end.
    expect(t.preferences.values.get(answersKey())).toBe('{"q1":"2"}');
    await t.pass(10_000);
    expect(t.api.submitCbtAttempt).toHaveBeenCalledTimes(2);
    await t.pass(10_000);
    expect(t.api.submitCbtAttempt).toHaveBeenCalledTimes(3);
    expect(t.api.submitCbtAttempt).toHaveBeenLastCalledWith('att1', { q1: [2] }, 'st1');
    expect(t.room.getState().phase).toBe('result');
    expect(t.preferences.values.has(answersKey())).toBe(false);
  });

  test('after a failed time-out submission the returning connection sends it at once', async () => {
    const t = setUp(attempt({ remainingSeconds: 1 }));
    await t.room.enter();
    t.api.submitCbtAttempt.mockRejectedValueOnce(networkError());
    await t.pass(1000);
    expect(t.room.getState().autoSubmitFailure).toBeDefined();
    t.connection(false);
    // No timer is advanced after this, so the second submission comes from the connection and not
    // from the ten-second retry.
    t.connection(true);
    await t.settle();
    expect(t.api.submitCbtAttempt).toHaveBeenCalledTimes(2);
    expect(t.room.getState().phase).toBe('result');
  });

  // [how the pupil's "Submit Exam", still on its way when the time runs out, ends; submissions sent in all]
  test.each([
    ['it lands: nothing more is sent', (): Promise<CbtResult> => Promise.resolve(readCbtResult({ score: 10, isPassed: false })), 1],
    ['it fails: the retry sends it again', (): Promise<CbtResult> => Promise.reject(networkError()), 2],
    ['the platform refuses it: the retry sends it again', (): Promise<CbtResult> => Promise.reject(refused('Try again')), 2],
  ])('"Submit Exam" running when the time runs out, then %s', async (_name, outcome, sent) => {
    // Two seconds are left, so the pupil's own submission is still open when the countdown ends.
    // The outcome is a function, so a rejected promise comes into being only when the test needs
    // it.
    const t = setUp(attempt({ remainingSeconds: 2 }));
    await t.room.enter();
    t.room.select('q1', 3);
    const manual = deferred<void>();
    // Covers the pupil's press alone; a later retry gets the default success.
    t.api.submitCbtAttempt.mockImplementationOnce(async () => {
      await manual.promise;
      return outcome();
    });
    const pressed = t.room.submit();
    await t.pass(2000);
    expect(t.room.getState()).toMatchObject({ timedOut: true, submitting: true });
    // The time-out must not send a second submission beside the one already under way.
    expect(t.api.submitCbtAttempt).toHaveBeenCalledTimes(1);
    manual.resolve();
    // submit resolves with the failure text, or undefined on success, instead of rejecting.
    const failure = await pressed;
    if (sent === 1) expect(failure).toBeUndefined();
    else {
      expect(failure).toBeDefined();
      // With the time up, the failed press counts as a failed automatic submission: its text
      // appears in the notice and the ten-second retry takes over.
      expect(t.room.getState()).toMatchObject({ phase: 'exam', submitting: false, autoSubmitFailure: failure });
      expect(t.preferences.values.get(answersKey())).toBe('{"q1":"3"}');
    }
    await t.pass(10_000);
    expect(t.api.submitCbtAttempt).toHaveBeenCalledTimes(sent);
    expect(t.api.submitCbtAttempt).toHaveBeenLastCalledWith('att1', { q1: [3] }, 'st1');
    expect(t.room.getState().phase).toBe('result');
  });

  // Unlike after the time-out, the pupil can still work and press again, so the room must not
  // submit by itself: 20 seconds bring no second call.
  test('a failed press before the time is up says why, keeps the answers and is not retried', async () => {
    const t = setUp();
    await t.room.enter();
    t.room.select('q1', 0);
    t.api.submitCbtAttempt.mockRejectedValueOnce(networkError());
    await expect(t.room.submit()).resolves.toMatch(/^Could not reach the server/);
    expect(t.room.getState()).toMatchObject({ phase: 'exam', submitting: false, answers: { q1: [0] } });
    expect(t.room.getState().autoSubmitFailure).toBeUndefined();
    expect(t.preferences.values.get(answersKey())).toBe('{"q1":"0"}');
    await t.pass(20_000);
    expect(t.api.submitCbtAttempt).toHaveBeenCalledTimes(1);
  });
});

describe('app switches and leaving', () => {
  test('each move away from the app is reported during the exam, none after the result', async () => {
    const t = setUp();
    await t.room.enter();
    // Both "inactive" and "background" are reported, so passing through the two makes two reports.
    t.lifecycle('inactive');
    t.lifecycle('background');
    expect(t.api.logCbtTabSwitch).toHaveBeenCalledTimes(2);
    expect(t.api.logCbtTabSwitch).toHaveBeenCalledWith('att1', 'st1');
    await t.room.submit();
    t.lifecycle('background');
    expect(t.api.logCbtTabSwitch).toHaveBeenCalledTimes(2);
  });

  test('leaving before the result keeps time and answers for the next entry, and stops the clock', async () => {
    const t = setUp();
    await t.room.enter();
    t.room.select('q1', 1);
    await t.pass(2000);
    t.room.dispose();
    // Half a minute after leaving, the stored time is still 600 − 2 = 598, which shows that
    // dispose stopped the ticks and that no submission follows.
    await t.pass(30_000);
    expect(t.preferences.values.get(timerKey())).toBe('598');
    expect(t.preferences.values.get(answersKey())).toBe('{"q1":"1"}');
    expect(t.api.submitCbtAttempt).not.toHaveBeenCalled();
  });
});
