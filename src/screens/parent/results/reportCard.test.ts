/*
 * Pins down how loosely typed server answers become report-card texts and bands, by calling the
 * pure readers directly with small literal objects. The tables concentrate on the edges: band
 * limits, numbers sent as text, missing values and fallbacks.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { ScoreBand } from '../../../theme/scoreBands';
import { isNoCardFailure, performanceBand, readReportCard, readSubject, subjectBand } from './reportCard';

// The limits 70 and 50 belong to the higher band, and nothing is rounded first, so 69.9 stays
// GOOD. Absent or unreadable averages land in the lowest band.
test.each([
  [70, 'EXCELLENT'],
  ['70', 'EXCELLENT'],
  [69.9, 'GOOD'],
  [50, 'GOOD'],
  [49, 'PASSED'],
  [undefined, 'PASSED'],
  ['n/a', 'PASSED'],
])('an average of %p is %s', (average, band) => {
  expect(performanceBand(average)).toBe(band);
});

test.each([
  [70, ScoreBand.green],
  [69, ScoreBand.blue],
  ['50', ScoreBand.blue],
  [49.5, ScoreBand.amber],
  [null, ScoreBand.amber],
])('a total of %p is in the %s band', (total, band) => {
  expect(subjectBand(total)).toBe(band);
});

// A null total counts as absent, so the score 64 supplies the text while the exam's 40 stays in
// the scores line. A lone score carries no separator.
test.each([
  ['both scores, a remark with blanks', { subjectName: 'English', testScore: 28, examScore: 54, total: 82, teacherComment: '  Keep it up. ' }, ['English', '82 / 100', 'Test: 28  ·  Exam: 54', 'Keep it up.']],
  ['no total: the score stands in', { total: null, score: 64, examScore: 40 }, ['Subject', '64 / 100', 'Exam: 40', '']],
  ['no total at all', { testScore: '12' }, ['Subject', '\u2014', 'Test: 12', '']],
])('a subject with %s', (_name, subject, [name, total, scores, remark]) => {
  expect(readSubject(subject)).toMatchObject({ name, totalText: total, scoresLine: scores, remark });
});

test.each([
  ['status "NONE" even with an id', { status: 'NONE', id: 'rc1' }],
  ['a card without an id', { status: 'PUBLISHED', average: 80 }],
])('%s is no card', (_name, answer) => {
  expect(readReportCard(answer)).toBeUndefined();
});

// The second card has nothing but an id: a missing status is not "NONE", so it is still a card,
// with every text on its fallback.
test('a card: average, rank and subject count as they come, and the server PDF path', () => {
  const card = readReportCard({ id: 'rc1', status: 'PUBLISHED', average: 73, classPosition: '4th', pdfPath: '/x/pdf', subjects: [] });
  expect(card).toMatchObject({ averageText: '73%', bandLabel: 'EXCELLENT', rankText: 'Rank: 4th', pdfPath: '/x/pdf', subjects: [], remarks: '' });
  expect(readReportCard({ id: 'rc2' })).toMatchObject({ averageText: '\u2014', bandLabel: 'PASSED', rankText: 'Rank: Active', pdfPath: undefined });
});

test('only a 404 counts as "no card yet"; other failures are failures', () => {
  // The status travels in the response, the constructor's fifth argument; the plain `Error` below
  // has none.
  const failure = (status: number) =>
    new AxiosError('x', 'ERR', undefined, undefined, { status, statusText: '', data: {}, headers: {}, config: { headers: new AxiosHeaders() } });
  expect(isNoCardFailure(failure(404))).toBe(true);
  expect(isNoCardFailure(failure(500))).toBe(false);
  expect(isNoCardFailure(new Error('offline'))).toBe(false);
});
