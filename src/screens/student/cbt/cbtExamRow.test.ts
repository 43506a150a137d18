import { StatusTone } from '../../../theme/statusTone';
import { readCbtExam } from '../../../core/schoolsApi/cbtExamRecord';
import { cbtExamRow } from './cbtExamRow';

const readCbtExamRow = (json: Record<string, unknown>) => cbtExamRow(readCbtExam(json));

test.each([
  ['no attempt', {}, 'Not started', StatusTone.neutral, true],
  ['an attempt without a status', { myLatestAttempt: {} }, 'Not started', StatusTone.neutral, true],
  ['a null attempt', { myLatestAttempt: null }, 'Not started', StatusTone.neutral, true],
  ['in progress', { myLatestAttempt: { status: 'IN_PROGRESS' } }, 'In progress', StatusTone.warning, true],
  ['submitted, failed', { myLatestAttempt: { status: 'SUBMITTED', score: 72, isPassed: false } }, 'Score: 72', StatusTone.danger, false],
  ['submitted, passed', { myLatestAttempt: { status: 'SUBMITTED', score: 90, isPassed: true } }, 'Score: 90', StatusTone.success, false],
  ['submitted, score withheld', { myLatestAttempt: { status: 'SUBMITTED', score: null } }, 'Submitted', StatusTone.danger, false],
  ['another status', { myLatestAttempt: { status: 'EXPIRED' } }, 'Not started', StatusTone.neutral, true],
])('%s', (_name, extra, chip, tone, canEnter) => {
  expect(readCbtExamRow({ id: 'e1', title: 'Maths', durationMinutes: 20, ...extra })).toMatchObject({ chip, tone, canEnter });
});

test('a bare exam: untitled, 0 min', () => {
  expect(readCbtExamRow({ id: 'e1' })).toMatchObject({ title: 'Untitled Exam', duration: '0 min' });
});
