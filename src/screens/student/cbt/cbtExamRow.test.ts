/*
 * Checks which chip, tone and hint an exam's row carries for each state of the pupil's latest
 * attempt. Raw JSON goes through readCbtExam first, so the cases cover the record reader and the
 * row mapping together.
 */
import { StatusTone } from '../../../theme/statusTone';
import { readCbtExam } from '../../../core/schoolsApi/cbtExamRecord';
import { cbtExamRow } from './cbtExamRow';

const readCbtExamRow = (json: Record<string, unknown>) => cbtExamRow(readCbtExam(json));

test.each([
  ['no attempt', {}, 'Not started', StatusTone.neutral, 'Opens the exam’s start page'],
  ['an attempt without a status', { myLatestAttempt: {} }, 'Not started', StatusTone.neutral, 'Opens the exam’s start page'],
  ['a null attempt', { myLatestAttempt: null }, 'Not started', StatusTone.neutral, 'Opens the exam’s start page'],
  ['in progress', { myLatestAttempt: { status: 'IN_PROGRESS' } }, 'In progress', StatusTone.warning, 'Opens the exam room'],
  ['submitted, failed', { myLatestAttempt: { status: 'SUBMITTED', score: 72, isPassed: false } }, 'Score: 72', StatusTone.danger, 'Shows your result'],
  ['submitted, passed', { myLatestAttempt: { status: 'SUBMITTED', score: 90, isPassed: true } }, 'Score: 90', StatusTone.success, 'Shows your result'],
  // Not a failure: nothing is known about the score yet.
  ['submitted, score withheld', { myLatestAttempt: { status: 'SUBMITTED', score: null } }, 'Submitted', StatusTone.neutral, 'Shows your result'],
  ['another status', { myLatestAttempt: { status: 'EXPIRED' } }, 'Not started', StatusTone.neutral, 'Opens the exam’s start page'],
])('%s', (_name, extra, chip, tone, hint) => {
  // toMatchObject compares just the three named fields, so the id, title and duration play no part
  // in these cases.
  expect(readCbtExamRow({ id: 'e1', title: 'Maths', durationMinutes: 20, ...extra })).toMatchObject({ chip, tone, hint });
});

// The row prints durationMinutes as it gets it, so "0 min" relies on the reader yielding 0 for an
// absent duration; the title's fallback comes from cbtExamRow.
test('a bare exam: untitled, 0 min', () => {
  expect(readCbtExamRow({ id: 'e1' })).toMatchObject({ title: 'Untitled Exam', duration: '0 min' });
});
