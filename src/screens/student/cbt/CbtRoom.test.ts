import { cbtAnswersKey, cbtOwnerKey, cbtTimerKey } from '../../../core/cbtDeviceStore';
import { readCbtAttempt, readCbtResult, type CbtResult } from '../../../core/schoolsApi/cbtRecords';
import { FakePreferences } from '../../../testing/fakes';
import type { LifecycleState } from '../../../platform/types';
import { CbtRoom } from './CbtRoom';

const examId = 'ex1';
const owner = (attemptId = 'att1', studentId = 'st1') => JSON.stringify({ attemptId, studentId });

const questions = [
  { id: 'q1', text: 'Pick one', points: 1, options: ['A', 'B', 'C', 'D'], type: 'MCQ_SINGLE' },
  { id: 'q2', text: 'Pick many', points: 2, options: ['A', 'B', 'C', 'D'], type: 'MCQ_MULTI' },
];

function attempt(extra: Record<string, unknown> = {}) {
  return { attemptId: 'att1', status: 'IN_PROGRESS', title: 'Maths', durationMinutes: 20, remainingSeconds: 600, answers: {}, markedForReview: ['q2'], questions, ...extra };
}

const networkError = () => Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });

function setUp(start: Record<string, unknown> = attempt(), stored: Record<string, string> = {}) {
  let clock = 50_000;
  const preferences = new FakePreferences();
  for (const [key, value] of Object.entries(stored)) preferences.values.set(key, value);
  let lifecycle: ((state: LifecycleState) => void) | undefined;
  let online: (() => void) | undefined;
  const api = {
    startCbtAttempt: jest.fn(async () => readCbtAttempt(start)),
    autosaveCbtAttempt: jest.fn(async () => undefined),
    submitCbtAttempt: jest.fn(async () => readCbtResult({ score: 75, isPassed: true, status: 'SUBMITTED' })),
    logCbtTabSwitch: jest.fn(async () => undefined),
  };
  const room = new CbtRoom({
    api,
    preferences,
    examId,
    studentId: 'st1',
    now: () => clock,
    onLifecycle: (listener) => {
      lifecycle = listener;
      return () => (lifecycle = undefined);
    },
    onOnline: (listener) => {
      online = listener;
      return () => (online = undefined);
    },
  });
  /** Lets time pass, second by second, on both the monotonic clock and the timers. */
  const pass = async (ms: number) => {
    for (let done = 0; done < ms; done += 1000) {
      clock += Math.min(1000, ms - done);
      await jest.advanceTimersByTimeAsync(Math.min(1000, ms - done));
    }
  };
  return {
    room,
    api,
    preferences,
    pass,
    /** Time that passes with the app asleep: the clock moves, no timer fires. */
    sleep: (ms: number) => (clock += ms),
    lifecycle: (state: LifecycleState) => lifecycle?.(state),
    online: () => online?.(),
    settle: () => jest.advanceTimersByTimeAsync(0),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('entering', () => {
  test('without a student the room says so and asks nothing', async () => {
    const api = { startCbtAttempt: jest.fn(), autosaveCbtAttempt: jest.fn(), submitCbtAttempt: jest.fn(), logCbtTabSwitch: jest.fn() };
    const room = new CbtRoom({ api, preferences: new FakePreferences(), examId, studentId: undefined });
    await room.enter();
    expect(room.getState()).toMatchObject({ phase: 'error', error: 'Student context missing' });
    expect(api.startCbtAttempt).not.toHaveBeenCalled();
  });

  test('a failed start keeps what the device holds and explains', async () => {
    const t = setUp(attempt(), { [cbtOwnerKey(examId)]: owner(), [cbtAnswersKey(examId)]: '{"q1":"2"}' });
    t.api.startCbtAttempt.mockRejectedValueOnce(networkError());
    await t.room.enter();
    expect(t.room.getState().phase).toBe('error');
    expect(t.room.getState().error).toMatch(/^Failed to enter CBT room: Could not reach the server/);
    expect(t.preferences.values.get(cbtAnswersKey(examId))).toBe('{"q1":"2"}');
  });

  test('an attempt already closed opens on its result, with no countdown, and the device copy goes', async () => {
    const t = setUp(attempt({ status: 'SUBMITTED', score: 80 }), { [cbtOwnerKey(examId)]: owner(), [cbtTimerKey(examId)]: '30' });
    await t.room.enter();
    await t.settle();
    expect(t.room.getState()).toMatchObject({ phase: 'result', result: expect.objectContaining({ score: 80 }) });
    expect([...t.preferences.values.keys()]).toEqual([]);
    await t.pass(5000);
    expect(t.api.submitCbtAttempt).not.toHaveBeenCalled();
  });

  test.each([
    ['its own attempt: applied', owner(), { q1: [2], q2: [0, 3] }, 300],
    ['another pupil on the same computer: discarded', owner('att1', 'st2'), {}, 600],
    ['an earlier attempt (a retake): discarded', owner('att0'), {}, 600],
    ['no owner recorded: discarded', undefined, {}, 600],
  ])('stored answers and time of %s', async (_name, storedOwner, answers, seconds) => {
    const stored: Record<string, string> = { [cbtTimerKey(examId)]: '300', [cbtAnswersKey(examId)]: '{"q1":"2","q2":"0,3"}' };
    if (storedOwner !== undefined) stored[cbtOwnerKey(examId)] = storedOwner;
    const t = setUp(attempt(), stored);
    await t.room.enter();
    await t.settle();
    expect(t.room.getState().answers).toEqual(answers);
    expect(t.room.getState().remainingSeconds).toBe(seconds);
    expect(t.preferences.values.get(cbtOwnerKey(examId))).toBe(owner());
    if (storedOwner !== owner()) expect(t.preferences.values.has(cbtAnswersKey(examId))).toBe(false);
  });

  test('a stored answer the platform lacks is shown and sent at the next ten-second retry', async () => {
    const t = setUp(attempt({ answers: { q1: [2] } }), { [cbtOwnerKey(examId)]: owner(), [cbtAnswersKey(examId)]: '{"q1":"2","q2":"1"}' });
    await t.room.enter();
    expect(t.room.getState().answers).toEqual({ q1: [2], q2: [1] });
    expect(t.room.unsyncedQuestions()).toEqual(['q2']);
    await t.pass(9000);
    expect(t.api.autosaveCbtAttempt).not.toHaveBeenCalled();
    await t.pass(1000);
    expect(t.api.autosaveCbtAttempt).toHaveBeenCalledWith('att1', { q2: [1] }, ['q2'], 'st1');
    expect(t.room.unsyncedQuestions()).toEqual([]);
  });
});

describe('the countdown', () => {
  test('the smaller of granted and stored time wins, and each tick stores the time left', async () => {
    const t = setUp(attempt({ remainingSeconds: 600 }), { [cbtOwnerKey(examId)]: owner(), [cbtTimerKey(examId)]: '300' });
    await t.room.enter();
    expect(t.room.getState().remainingSeconds).toBe(300);
    await t.pass(1000);
    expect(t.room.getState().remainingSeconds).toBe(299);
    expect(t.preferences.values.get(cbtTimerKey(examId))).toBe('299');
  });

  test('time spent asleep in the background is counted when the app comes back', async () => {
    const t = setUp();
    await t.room.enter();
    await t.pass(3000);
    t.sleep(120_000);
    t.lifecycle('active');
    expect(t.room.getState().remainingSeconds).toBe(600 - 123);
    await t.settle();
    expect(t.preferences.values.get(cbtTimerKey(examId))).toBe(String(600 - 123));
  });

  test('the last second submits by itself with every answer, never showing 0:00, and drops the stored time', async () => {
    const t = setUp(attempt({ remainingSeconds: 3 }));
    await t.room.enter();
    t.room.select('q1', 1);
    t.room.select('q2', 3);
    const shown: number[] = [];
    t.room.subscribe(() => shown.push(t.room.getState().remainingSeconds));
    await t.pass(2000);
    expect(t.room.getState().remainingSeconds).toBe(1);
    expect(t.api.submitCbtAttempt).not.toHaveBeenCalled();
    await t.pass(1000);
    expect(t.api.submitCbtAttempt).toHaveBeenCalledTimes(1);
    expect(t.api.submitCbtAttempt).toHaveBeenCalledWith('att1', { q1: [1], q2: [3] }, 'st1');
    expect(shown).not.toContain(0);
    expect(t.room.getState().phase).toBe('result');
    expect([...t.preferences.values.keys()]).toEqual([]);
  });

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
      expect(t.preferences.values.get(cbtAnswersKey(examId))).toBe('{"q2":"1"}');
    });
    t.room.select('q2', 1);
    await t.settle();
    expect(t.api.autosaveCbtAttempt).toHaveBeenCalledWith('att1', { q2: [1] }, ['q2'], 'st1');
  });

  test('a late success for an older choice does not mark the newer one as saved', async () => {
    const t = setUp();
    await t.room.enter();
    const calls: { resolve: () => void; reject: (e: unknown) => void }[] = [];
    t.api.autosaveCbtAttempt.mockImplementation(() => new Promise<undefined>((resolve, reject) => calls.push({ resolve: () => resolve(undefined), reject })));
    t.room.select('q1', 1);
    t.room.select('q1', 3);
    calls[0]?.resolve();
    await t.settle();
    expect(t.room.unsyncedQuestions()).toEqual(['q1']);
    calls[1]?.reject(networkError());
    await t.settle();
    expect(t.room.unsyncedQuestions()).toEqual(['q1']);
    await t.pass(10_000);
    expect(t.api.autosaveCbtAttempt).toHaveBeenLastCalledWith('att1', { q1: [3] }, ['q2'], 'st1');
    calls[2]?.resolve();
    await t.settle();
    expect(t.room.unsyncedQuestions()).toEqual([]);
  });

  test('failed autosaves go out again as soon as the connection returns', async () => {
    const t = setUp();
    await t.room.enter();
    t.api.autosaveCbtAttempt.mockRejectedValueOnce(networkError());
    t.room.select('q2', 0);
    await t.settle();
    expect(t.room.unsyncedQuestions()).toEqual(['q2']);
    t.online();
    await t.settle();
    expect(t.api.autosaveCbtAttempt).toHaveBeenCalledTimes(2);
    expect(t.room.unsyncedQuestions()).toEqual([]);
  });

  test('no choice is taken once the result is in', async () => {
    const t = setUp();
    await t.room.enter();
    await t.room.submit();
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
    t.api.submitCbtAttempt.mockRejectedValueOnce(networkError()).mockRejectedValueOnce(networkError());
    await t.pass(1000);
    expect(t.room.getState()).toMatchObject({ phase: 'exam', timedOut: true, autoSubmitFailure: expect.stringMatching(/^Could not reach the server/) });
    expect(t.preferences.values.get(cbtAnswersKey(examId))).toBe('{"q1":"2"}');
    await t.pass(10_000);
    expect(t.api.submitCbtAttempt).toHaveBeenCalledTimes(2);
    await t.pass(10_000);
    expect(t.api.submitCbtAttempt).toHaveBeenCalledTimes(3);
    expect(t.api.submitCbtAttempt).toHaveBeenLastCalledWith('att1', { q1: [2] }, 'st1');
    expect(t.room.getState().phase).toBe('result');
    expect(t.preferences.values.has(cbtAnswersKey(examId))).toBe(false);
  });

  test('after a failed time-out submission the returning connection sends it at once', async () => {
    const t = setUp(attempt({ remainingSeconds: 1 }));
    await t.room.enter();
    t.api.submitCbtAttempt.mockRejectedValueOnce(networkError());
    await t.pass(1000);
    expect(t.room.getState().autoSubmitFailure).toBeDefined();
    t.online();
    await t.settle();
    expect(t.api.submitCbtAttempt).toHaveBeenCalledTimes(2);
    expect(t.room.getState().phase).toBe('result');
  });

  test('a button press and the time-out together submit once', async () => {
    const t = setUp(attempt({ remainingSeconds: 1 }));
    await t.room.enter();
    let answer!: (value: CbtResult) => void;
    t.api.submitCbtAttempt.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const pressed = t.room.submit();
    await t.pass(1000);
    answer(readCbtResult({ score: 10, isPassed: false, status: 'SUBMITTED' }));
    await pressed;
    expect(t.api.submitCbtAttempt).toHaveBeenCalledTimes(1);
  });

  test('a failed press says why and keeps the answers', async () => {
    const t = setUp();
    await t.room.enter();
    t.room.select('q1', 0);
    t.api.submitCbtAttempt.mockRejectedValueOnce(networkError());
    await expect(t.room.submit()).resolves.toMatch(/^Could not reach the server/);
    expect(t.room.getState()).toMatchObject({ phase: 'exam', submitting: false, answers: { q1: [0] } });
    expect(t.preferences.values.get(cbtAnswersKey(examId))).toBe('{"q1":"0"}');
  });
});

describe('app switches and leaving', () => {
  test('each move away from the app is reported during the exam, none after the result', async () => {
    const t = setUp();
    await t.room.enter();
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
    await t.pass(30_000);
    expect(t.preferences.values.get(cbtTimerKey(examId))).toBe('598');
    expect(t.preferences.values.get(cbtAnswersKey(examId))).toBe('{"q1":"1"}');
    expect(t.api.submitCbtAttempt).not.toHaveBeenCalled();
  });
});
