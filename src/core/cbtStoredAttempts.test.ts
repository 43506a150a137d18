/*
 * Checks which attempts a device gives up when its list is full, first on the pure list functions,
 * then through a store's claim on fake preferences. Times are fixed numbers passed in, so no
 * result depends on the real clock.
 */
import { FakePreferences } from '../testing/fakes';
import { CbtDeviceStore, cbtAnswersKey, cbtAttemptsKey, cbtTimerKey } from './cbtDeviceStore';
import { MAX_STORED_ATTEMPTS, parseStoredAttempts, recordAttempt, type StoredAttemptEntry } from './cbtStoredAttempts';

const now = 1_000_000;
/**
 * Exam and pupil alone identify an entry when recording; the attempt id is only carried along.
 */
const entry = (studentId: string, endsAt: number, enteredAt: number, examId = 'ex1'): StoredAttemptEntry => ({ examId, studentId, attemptId: `att-${studentId}`, endsAt, enteredAt });

// [what, the list, the attempt recorded, the limit, pupils kept in order, pupils dropped]
test.each([
  ['room to spare: nothing goes', [entry('a', now - 5, 1), entry('b', now + 5, 2)], entry('c', now + 9, now), 3, ['a', 'b', 'c'], []],
  ['the same pupil again: the entry is replaced, not added', [entry('a', now + 5, 1), entry('b', now + 5, 2)], entry('a', now + 9, now), 2, ['b', 'a'], []],
  ['full: the finished attempt that ended first goes', [entry('a', now + 5, 1), entry('b', now - 5, 2), entry('c', now - 50, 3)], entry('d', now + 9, now), 3, ['a', 'b', 'd'], ['c']],
  ['full, none finished: the one entered longest ago goes', [entry('a', now + 5, 3), entry('b', now + 5, 1), entry('c', now + 5, 2)], entry('d', now + 9, now), 3, ['a', 'c', 'd'], ['b']],
  ['the same pupil in another exam is another attempt', [entry('a', now - 5, 1), entry('a', now + 5, 2, 'ex2')], entry('a', now + 9, now, 'ex3'), 2, ['a', 'a'], ['a']],
])('recording an attempt: %s', (_name, entries, added, limit, kept, dropped) => {
  const result = recordAttempt(entries, added, now, limit);
  expect(result.kept.map((e) => e.studentId)).toEqual(kept);
  expect(result.dropped.map((e) => e.studentId)).toEqual(dropped);
  // The new entry goes last and is never a candidate for dropping, even in a full list.
  expect(result.kept.at(-1)).toEqual(added);
  // In the two-exam row the pupil ids are all "a", so only the exam tells which entry went: 2 + 1
  // - 2 = 1 must go, and that is the finished one from ex1.
  if (dropped.length > 0) expect(result.dropped[0]?.examId).toBe('ex1');
});

// Only a missing exam or pupil id discards an entry. An unreadable enteredAt becomes 0, which
// ranks an unfinished attempt as entered longest ago.
test.each([
  ['nothing stored', null, []],
  ['not JSON', '{oops', []],
  ['not a list', '{"examId":"ex1"}', []],
  ['holes and entries without ids are skipped', JSON.stringify([null, 3, { examId: 'ex1' }, { examId: 'ex1', studentId: 's', attemptId: 'a', endsAt: 5, enteredAt: 'x' }]), [{ examId: 'ex1', studentId: 's', attemptId: 'a', endsAt: 5, enteredAt: 0 }]],
])('reading the stored list: %s', (_name, text, expected) => {
  expect(parseStoredAttempts(text)).toEqual(expected);
});

test('the keys name the exam and the pupil, and cannot run into each other', () => {
  expect(cbtTimerKey('exam-maths', 'stu-chidi')).toBe('cbt_timer_exam-maths:stu-chidi');
  expect(cbtAnswersKey('exam-maths', 'stu-chidi')).toBe('cbt_answers_exam-maths:stu-chidi');
  // Unencoded, both pairs would give "a:b:c"; encoded they end in "a%3Ab:c" and "a:b%3Ac".
  expect(cbtAnswersKey('a:b', 'c')).not.toBe(cbtAnswersKey('a', 'b:c'));
});

test('a device that is full drops the oldest finished attempt’s time and answers to make room, and nothing else', async () => {
  const preferences = new FakePreferences();
  const wall = 5_000_000;
  // p7 ended 1000 ms ago and p3 only 10 ms ago, while the others have a minute left. p0 was
  // entered first, so dropping by entry time alone would pick the wrong one.
  const entries = Array.from({ length: MAX_STORED_ATTEMPTS }, (_, i) => entry(`p${i}`, i === 7 ? wall - 1000 : i === 3 ? wall - 10 : wall + 60_000, i));
  preferences.values.set(cbtAttemptsKey, JSON.stringify(entries));
  for (const e of entries) {
    preferences.values.set(cbtTimerKey(e.examId, e.studentId), '60');
    preferences.values.set(cbtAnswersKey(e.examId, e.studentId), '{"q1":"0"}');
  }
  await new CbtDeviceStore(preferences, 'ex1', 'newcomer', () => wall).claim('att-new', 600);
  const kept = parseStoredAttempts(preferences.values.get(cbtAttemptsKey) ?? null);
  expect(kept).toHaveLength(MAX_STORED_ATTEMPTS);
  expect(kept.map((e) => e.studentId)).not.toContain('p7');
  // The 600 seconds granted become 600,000 ms on top of the store's clock.
  expect(kept.at(-1)).toEqual({ examId: 'ex1', studentId: 'newcomer', attemptId: 'att-new', endsAt: wall + 600_000, enteredAt: wall });
  expect(preferences.values.has(cbtAnswersKey('ex1', 'p7'))).toBe(false);
  expect(preferences.values.has(cbtTimerKey('ex1', 'p7'))).toBe(false);
  // p3 has finished too, but 40 + 1 - 40 leaves just one entry to drop, so its answers stay.
  expect(preferences.values.get(cbtAnswersKey('ex1', 'p3'))).toBe('{"q1":"0"}');
});
