/*
 * Pins down the file name, the date line and the fallbacks of a document row.
 */
import { readStudentDocument } from '../../../core/schoolsApi/documents';
import { documentDateLine, documentFileName, documentRow } from './documents';

// The id is cut to 12 characters, a run of blanks becomes one "-", and slashes of either kind
// become "-" in title and id alike. Accented letters stay.
test.each([
  ['Term 1 Report  Card', 'abc123', 'term-1-report-card-abc123.pdf'],
  ['Letter', 'abcdefghijklmnopqrst', 'letter-abcdefghijkl.pdf'],
  ['Letter', 'abcdefghijkl', 'letter-abcdefghijkl.pdf'],
  [undefined, 'x1', 'document-x1.pdf'],
  ['Fees 2025/2026', 'a\\b', 'fees-2025-2026-a-b.pdf'],
  ['Ìwé Ẹ̀rí Àkọ́kọ́', 'x1', 'ìwé-ẹ̀rí-àkọ́kọ́-x1.pdf'],
])('%p with id %p downloads as %s', (title, id, name) => {
  expect(documentFileName(title, id)).toBe(name);
});

test('the date line is the local calendar day of the date-time', () => {
  // Late evening local time can fall on another day in UTC, so a line cut from the ISO text could
  // be wrong.
  const local = new Date(2025, 2, 7, 23, 30);
  expect(documentDateLine(local.toISOString())).toBe('2025-03-07');
  expect(documentDateLine('soon')).toBe('');
  expect(documentDateLine(undefined)).toBe('');
});

test('a document without a download path or subtitle', () => {
  expect(documentRow(readStudentDocument({ id: 'd1', downloadPath: '' }))).toMatchObject({ title: 'Document', lines: [], downloadPath: undefined });
});
