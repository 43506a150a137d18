/*
 * Pins how loosely typed exam answers become attempt, answer and result records. The readers are
 * called directly on plain objects, with no client or backend. Most cases feed missing or mistyped
 * fields, which must give a fallback value and not an exception, so that one bad field does not
 * keep a pupil out of the exam room.
 */
import { readCbtAnswers, readCbtAttempt, readCbtResult } from './cbtRecords';

/**
 * The null question is dropped, but the null option of q2 stays as an empty text. Answers are
 * stored as option indices, so removing an option would shift the ones after it and make a saved
 * choice point at the wrong text.
 */
const questions = [
  { id: 'q1', text: 'Pick one', points: 1, options: ['A', 'B'], type: 'MCQ_SINGLE' },
  null,
  { id: 'q2', text: 'Pick many', points: 2, options: ['A', 7, null], type: 'MCQ_MULTI' },
];

describe('attempt', () => {
  test('a good answer', () => {
    expect(
      readCbtAttempt({
        attemptId: 'att1',
        status: 'IN_PROGRESS',
        title: 'Maths',
        durationMinutes: 20,
        remainingSeconds: 600,
        answers: { q1: [1] },
        markedForReview: ['q2'],
        questions,
      }),
    ).toEqual({
      attemptId: 'att1',
      title: 'Maths',
      durationMinutes: 20,
      remainingSeconds: 600,
      answers: { q1: [1] },
      markedForReview: ['q2'],
      questions: [
        { id: 'q1', text: 'Pick one', points: '1', options: ['A', 'B'], multi: false },
        { id: 'q2', text: 'Pick many', points: '2', options: ['A', '7', ''], multi: true },
      ],
      closed: false,
      result: { resultsWithheld: false, score: undefined, passed: false, message: undefined },
    });
  });

  test('missing fields', () => {
    expect(readCbtAttempt({})).toEqual({
      attemptId: '',
      title: undefined,
      durationMinutes: 0,
      remainingSeconds: undefined,
      answers: {},
      markedForReview: [],
      questions: [],
      closed: false,
      result: { resultsWithheld: false, score: undefined, passed: false, message: undefined },
    });
  });

  // The reader separates "no time left" from "no time sent". 'soon' is not blank, so it counts as
  // sent and converts to 0, whereas '  ' trims to nothing and gives undefined, as null does.
  test.each([
    ['a number', 450, 450],
    ['a text', ' 450 ', 450],
    ['a fraction', 12.9, 12],
    ['an explicit 0', 0, 0],
    ['a text that is no number: none left', 'soon', 0],
    ['blank text: none sent', '  ', undefined],
    ['null: none sent', null, undefined],
  ])('granted seconds as %s', (_case, remainingSeconds, expected) => {
    expect(readCbtAttempt({ remainingSeconds }).remainingSeconds).toBe(expected);
  });

  // Withheld results close an attempt even while its status is still IN_PROGRESS. The text 'true'
  // does not count as withheld, so the last row stays open.
  test.each([
    ['submitted', { status: 'SUBMITTED', score: 80 }, true],
    ['results withheld', { status: 'IN_PROGRESS', resultsWithheld: true }, true],
    ['in progress', { status: 'IN_PROGRESS', resultsWithheld: 'true' }, false],
  ])('%s: closed %s', (_case, json, closed) => {
    expect(readCbtAttempt(json).closed).toBe(closed);
  });

  test('wrong types fall back', () => {
    // An array is no map of question ids, so `answers: [1]` gives an empty record and not an entry
    // under the key "0".
    const attempt = readCbtAttempt({ attemptId: ['a'], title: { t: 1 }, durationMinutes: 'long', markedForReview: 'q1', questions: 'q1', answers: [1] });
    expect(attempt).toMatchObject({ attemptId: '', title: undefined, durationMinutes: 0, markedForReview: [], questions: [], answers: {} });
  });
});

test('server answers are truncated to whole numbers; a missing object is none', () => {
  // 1.7 loses its fraction and becomes index 1; q2 keeps its key with an empty list because 'x' is
  // not a list.
  expect(readCbtAnswers({ q1: [1.7, 3], q2: 'x' })).toEqual({ q1: [1, 3], q2: [] });
  expect(readCbtAnswers(null)).toEqual({});
});

// A score may come as a number or as decimal text, so '62.5' gives 62.5. An unreadable score is
// undefined, never 0, which would look like a real mark.
test.each([
  ['a score', { score: 75, isPassed: true }, { resultsWithheld: false, score: 75, passed: true, message: undefined }],
  ['a score as text', { score: '62.5', isPassed: false }, { resultsWithheld: false, score: 62.5, passed: false, message: undefined }],
  ['withheld', { resultsWithheld: true, message: 'Soon' }, { resultsWithheld: true, score: undefined, passed: false, message: 'Soon' }],
  ['wrong types', { score: { v: 75 }, isPassed: 'yes', resultsWithheld: 1, message: ['x'] }, { resultsWithheld: false, score: undefined, passed: false, message: undefined }],
])('result: %s', (_case, json, expected) => {
  expect(readCbtResult(json)).toEqual(expected);
});
