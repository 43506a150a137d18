/*
 * Checks the band limits and the texts of the report card view. The view cases start from raw JSON
 * and pass through readReportCard first, so they cover the reader and the view together.
 */
import { readReportCard } from '../../../core/schoolsApi/reportCardRecord';
import { ScoreBand } from '../../../theme/scoreBands';
import { performanceBand, reportCardView, subjectBand } from './reportCard';

/**
 * Gives undefined for an answer that is not a card, so a case with unreadable JSON fails its
 * match.
 */
const viewOf = (json: Record<string, unknown>) => {
  const answer = readReportCard(json);
  return answer.kind === 'card' ? reportCardView(answer.card) : undefined;
};

// The limits are inclusive and nothing is rounded: 69.9 stays GOOD. A missing or non-numeric
// average falls into the lowest label.
test.each([
  ['70', 'EXCELLENT'],
  ['69.9', 'GOOD'],
  ['50', 'GOOD'],
  ['49', 'PASSED'],
  [undefined, 'PASSED'],
  ['n/a', 'PASSED'],
])('an average of %p is %s', (average, band) => {
  expect(performanceBand(average)).toBe(band);
});

// Same limits as for the average, but answered as colour bands; 49.5 is not rounded up to 50.
test.each([
  ['70', ScoreBand.green],
  ['69', ScoreBand.blue],
  ['50', ScoreBand.blue],
  ['49.5', ScoreBand.amber],
  [undefined, ScoreBand.amber],
])('a total of %p is in the %s band', (total, band) => {
  expect(subjectBand(total)).toBe(band);
});

// In the second case the score replaces the null total while the JSON is read, since subjectRow
// itself looks only at the total.
test.each([
  ['both scores, a remark with blanks', { subjectName: 'English', testScore: 28, examScore: 54, total: 82, teacherComment: '  Keep it up. ' }, ['English', '82 / 100', 'Test: 28  ·  Exam: 54', 'Keep it up.']],
  ['no total: the score stands in', { total: null, score: 64, examScore: 40 }, ['Subject', '64 / 100', 'Exam: 40', '']],
  ['no total at all', { testScore: '12' }, ['Subject', '\u2014', 'Test: 12', '']],
])('a subject with %s', (_name, subject, [name, total, scores, remark]) => {
  expect(viewOf({ id: 'rc', subjects: [subject] })?.subjects[0]).toMatchObject({ name, totalText: total, scoresLine: scores, remark });
});

test('a card: average, rank and subject count as they come, and the server PDF path', () => {
  expect(viewOf({ id: 'rc1', status: 'PUBLISHED', average: 73, classPosition: '4th', pdfPath: '/x/pdf', subjects: [] })).toMatchObject({
    averageText: '73%',
    bandLabel: 'EXCELLENT',
    rankText: 'Rank: 4th',
    pdfPath: '/x/pdf',
    subjects: [],
    remarks: '',
  });
  // An id alone is enough for a card; the missing average shows a dash yet still gets the label
  // PASSED.
  expect(viewOf({ id: 'rc2' })).toMatchObject({ averageText: '\u2014', bandLabel: 'PASSED', rankText: 'Rank: Active', pdfPath: undefined });
});
