/*
 * Checks the pure rules of an attempt with tables of cases: the seconds to start with, how taps
 * change a choice, how the clock reads and what is said about unanswered questions.
 */
import { readCbtAttempt } from '../../../core/schoolsApi/cbtRecords';
import { chooseOption, formatClock, startingSeconds, unansweredNote } from './cbtAttempt';

test.each([
  ['granted 600, stored 300', { remainingSeconds: 600 }, 300, 300],
  ['granted 300, stored 600', { remainingSeconds: 300 }, 600, 300],
  ['granted as text', { remainingSeconds: ' 450 ' }, undefined, 450],
  ['granted with a fraction', { remainingSeconds: 12.9 }, undefined, 12],
  ['an explicit 0 beats a stored time', { remainingSeconds: 0 }, 300, 0],
  ['none granted: the stored time', { durationMinutes: 20 }, 120, 120],
  ['none granted, none stored: the full duration', { durationMinutes: 20 }, undefined, 1200],
  ['nothing at all', {}, undefined, 0],
  ['a negative grant', { remainingSeconds: -5 }, undefined, 0],
])('starting time: %s', (_name, attempt, stored, seconds) => {
  // The raw attempt goes through readCbtAttempt first, so the cases cover both steps: the text '
  // 450 ' must come out as the number 450, and an absent grant as undefined and not 0, or the
  // stored time would be ignored.
  expect(startingSeconds(readCbtAttempt(attempt), stored)).toBe(seconds);
});

test.each([
  ['multi: B then D', true, [1, 3], [1, 3]],
  ['multi: B, D, then B again', true, [1, 3, 1], [3]],
  ['single: B then D', false, [1, 3], [3]],
  ['single: the same option twice stays chosen', false, [1, 1], [1]],
])('choosing %s', (_name, multi, taps, expected) => {
  // Starts undefined, like a question never touched, and feeds each result into the next tap.
  // Multi-answer taps 1, 3, 1 give [1], then [1, 3], then [3].
  let list: number[] | undefined;
  for (const index of taps) list = chooseOption(list, index, multi);
  expect(list).toEqual(expected);
});

test.each([
  [2707, '45:07'],
  [9, '0:09'],
  [300, '5:00'],
  [299, '4:59'],
])('%i seconds read %s', (seconds, text) => {
  // 2707 is 45 × 60 + 7, hence "45:07".
  expect(formatClock(seconds)).toBe(text);
});

const three = [{ id: 'q1' }, { id: 'q2' }, { id: 'q3' }];
test.each([
  ['all answered', { q1: [0], q2: [1], q3: [0, 2] }, undefined],
  ['one never chosen, one emptied (a multi-answer question unticked)', { q1: [0], q3: [] }, 'Unanswered: 2 of 3.'],
  ['none answered', {}, 'Unanswered: 3 of 3.'],
])('before submitting: %s', (_name, answers, note) => {
  // A missing entry and an empty array both count as unanswered: with q1 chosen, q2 absent and q3
  // emptied, the note says 2 of 3.
  expect(unansweredNote(three, answers)).toBe(note);
});
