/*
 * Checks how raw attendance JSON becomes rows, and how rows become a rate, a badge and a colour
 * band. Records pass through readAttendanceRecord first, so what it fills in for a missing date or
 * reason is covered too. The first table probes the limits at 90 and 75 and the rounding; the
 * second looks at one record at a time.
 */
import { ScoreBand } from '../../../theme/scoreBands';
import { StatusTone } from '../../../theme/statusTone';
import { readAttendanceRecord } from '../../../core/schoolsApi/attendance';
import { attendanceRow, summarizeAttendance } from './attendanceRecords';

const rowOf = (json: Record<string, unknown>) => attendanceRow(readAttendanceRecord(json));

/**
 * The rows may share one date because the summary counts rows by status and doesn't merge days.
 */
const days = (status: string, n: number) => Array.from({ length: n }, () => rowOf({ status, date: '2025-01-14' }));

// 18 of 20 is exactly 90 and still REGULAR. 2 of 3 is 66.67, rounded to 67, which is under 75 and
// so red.
test.each([
  ['18 present, 1 late, 1 absent', [...days('PRESENT', 18), ...days('LATE', 1), ...days('ABSENT', 1)], 90, 20, 'REGULAR', ScoreBand.green],
  ['17 present, 2 late, 1 absent', [...days('PRESENT', 17), ...days('LATE', 2), ...days('ABSENT', 1)], 85, 20, 'NEEDS ATTENTION', ScoreBand.amber],
  ['15 of 20: the amber band starts at 75', [...days('PRESENT', 15), ...days('ABSENT', 5)], 75, 20, 'NEEDS ATTENTION', ScoreBand.amber],
  ['14 of 20', [...days('PRESENT', 14), ...days('ABSENT', 6)], 70, 20, 'NEEDS ATTENTION', ScoreBand.red],
  ['2 of 3 rounds to 67', [...days('PRESENT', 2), ...days('LATE', 1)], 67, 3, 'NEEDS ATTENTION', ScoreBand.red],
  ['only other statuses count for nothing', days('EXCUSED', 3), 100, 0, 'REGULAR', ScoreBand.green],
])('%s', (_name, rows, rate, counted, badge, band) => {
  expect(summarizeAttendance(rows)).toMatchObject({ rate, counted, badge, badgeBand: band, regular: rate >= 90 });
});

// The day is cut at the first "T", so a date-time and a plain date end up in the same form.
test.each([
  [{ date: '2025-01-14T00:00:00.000Z', status: 'PRESENT' }, '2025-01-14', StatusTone.success, StatusTone.success, 'check'],
  [{ date: '2025-01-15', status: 'LATE', reason: ' Bus ' }, '2025-01-15', StatusTone.warning, StatusTone.warning, 'clock-outline'],
  [{ date: '2025-01-16', status: 'ABSENT', reason: null }, '2025-01-16', StatusTone.danger, StatusTone.danger, 'close-thick'],
  // A status the page does not know: a neutral chip, but the badge is the red cross like an absence.
  [{ status: 'EXCUSED' }, '', StatusTone.neutral, StatusTone.danger, 'close-thick'],
  [{ status: '' }, '', StatusTone.neutral, StatusTone.danger, 'close-thick'],
])('a record %j', (record, day, tone, badgeTone, glyph) => {
  expect(rowOf(record)).toMatchObject({ day, tone, badgeTone, glyph });
});
