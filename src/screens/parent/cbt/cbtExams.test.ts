/*
 * Checks the card texts built from a raw exam record, which readRecord first turns into a typed
 * exam. The cases run from an exam never attempted to passed, failed and withheld results.
 */
import { readCbtExam as readRecord } from '../../../core/schoolsApi/cbtExamRecord';
import { cbtExamRow } from './cbtExams';

const readCbtExam = (json: Record<string, unknown>) => cbtExamRow(readRecord(json));

// A score sent as the text '45' gives the same "45%" as the number. A pass flag of 'yes' doesn't
// count as true. A null score leaves scoreText undefined, so a submitted exam keeps its status but
// has no score.
test.each([
  ['never attempted', { title: 'Maths', durationMinutes: 20 }, ['Duration: 20 mins', 'Status: NOT STARTED', undefined, false]],
  ['taking it now', { myLatestAttempt: { status: 'IN_PROGRESS' } }, ['Duration: 0 mins', 'Status: In progress', undefined, false]],
  ['scored and passed', { myLatestAttempt: { status: 'SUBMITTED', score: 60, isPassed: true } }, ['Duration: 0 mins', 'Status: Submitted', '60%', true]],
  ['failed', { myLatestAttempt: { status: 'SUBMITTED', score: '45', isPassed: false } }, ['Duration: 0 mins', 'Status: Submitted', '45%', false]],
  ['a pass flag that is not true', { myLatestAttempt: { score: 45, isPassed: 'yes' } }, ['Duration: 0 mins', 'Status: NOT STARTED', '45%', false]],
  ['results withheld', { myLatestAttempt: { status: 'SUBMITTED', score: null, isPassed: null } }, ['Duration: 0 mins', 'Status: Submitted', undefined, false]],
])('%s', (_name, exam, [durationLine, statusLine, scoreText, passed]) => {
  expect(readCbtExam(exam)).toMatchObject({ durationLine, statusLine, scoreText, passed });
});

test('an exam without a title', () => {
  expect(readCbtExam({}).title).toBe('Untitled Exam');
});
