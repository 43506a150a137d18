/*
 * Checks which view an exam from the list leads to: the start page with its facts, the room, or
 * the result. Each case is raw JSON read by readCbtExam, so the reader's defaults are tested along
 * with cbtEntry's choice.
 */
import { readCbtExam } from '../../../core/schoolsApi/cbtExamRecord';
import { cbtEntry } from './cbtEntry';

/**
 * The shared base has no attempt; cases spread it and add their own myLatestAttempt.
 */
const exam = { id: 'e1', title: 'Maths', durationMinutes: 20, maxAttempts: 2, questionCount: 4 };
/**
 * Undefined skips the reader and stands for an exam the list does not hold.
 */
const entryOf = (json: Record<string, unknown> | undefined) => cbtEntry(json === undefined ? undefined : readCbtExam(json));

test.each([
  ['not in the list: the platform decides', undefined, { kind: 'enter' }],
  ['running: straight into the room', { ...exam, myLatestAttempt: { status: 'IN_PROGRESS' } }, { kind: 'enter' }],
  [
    'not started: the start page',
    { ...exam, myLatestAttempt: null },
    { kind: 'start', facts: { title: 'Maths', lines: ['Duration: 20 minutes', 'Questions: 4', 'Attempts left: 2'] } },
  ],
  [
    'not started, the list says little',
    { id: 'e1', durationMinutes: 1, myLatestAttempt: { status: 'EXPIRED' } },
    { kind: 'start', facts: { title: 'Untitled Exam', lines: ['Duration: 1 minute'] } },
  ],
  [
    'submitted with a score',
    { ...exam, myLatestAttempt: { status: 'SUBMITTED', score: 75, isPassed: true } },
    { kind: 'result', result: { resultsWithheld: false, score: 75, passed: true, message: undefined } },
  ],
  [
    'submitted, results withheld',
    { ...exam, myLatestAttempt: { status: 'SUBMITTED', score: null, isPassed: null, resultsWithheld: true, message: 'Later.' } },
    { kind: 'result', result: { resultsWithheld: true, score: undefined, passed: false, message: 'Later.' } },
  ],
])('%s', (_name, json, expected) => {
  // An EXPIRED attempt is neither submitted nor running, so it gets the start page; its absent
  // counts add no lines. With results withheld, a null score becomes undefined and a null isPassed
  // becomes false.
  expect(entryOf(json)).toEqual(expected);
});
