/*
 * Passes raw report card JSON through readReportCard and then reportCardView, so parsing and the
 * text shown to the student are checked as one path.
 */
import { readReportCard } from '../../../core/schoolsApi/reportCardRecord';
import { reportCardView } from './reportCard';

const viewOf = (json: Record<string, unknown>) => {
  const answer = readReportCard({ id: 'rc1', status: 'PUBLISHED', ...json });
  // Narrows the answer to the card case, so a record the reader turns down fails here and not
  // inside the view.
  if (answer.kind !== 'card') throw new Error('no card');
  return reportCardView(answer.card);
};

test.each([
  ['C.A. and exam (the gradebook’s names), no comment, total', { subjectName: 'Maths', testScore: 20, examScore: 50, total: 70 }, { name: 'Maths', detail: 'C.A. 20 · Exam 50', total: '70' }],
  ['a trimmed comment, score in place of total', { subjectName: 'English', examScore: 40, teacherComment: '  Good work ', score: 62 }, { detail: 'Exam 40 · Good work', total: '62' }],
  ['neither total nor score', { subjectName: 'Art' }, { detail: '', total: '—' }],
  ['no name', { total: 50 }, { name: 'Unknown' }],
])('subject row: %s', (_name, subject, expected) => {
  // Compares just the fields a case lists, which lets a case leave out the name or detail.
  expect(viewOf({ subjects: [subject] }).subjects[0]).toMatchObject(expected);
});

test('a card without average or position shows dashes; an empty remark is none', () => {
  expect(viewOf({ formMasterRemarks: '' })).toEqual({ status: 'PUBLISHED', average: '—', classPosition: '—', remarks: '', subjects: [] });
});
