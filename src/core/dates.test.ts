/*
 * Checks the strict ISO parser and the formatters built on it. Parsing is tested in three groups:
 * zone-less texts as local time, texts with a zone as instants, and texts that must give
 * undefined. Expected values come from local Date constructors or Date.UTC to match, so the
 * results do not depend on the time zone of the machine running them.
 */
import {
  calendarDateAsWritten,
  formatAsWritten,
  formatDate,
  formatDateOrMoment,
  formatIsoText,
  isSameLocalDay,
  parseIsoDate,
  startOfLocalDay,
  toLocalDateText,
  toLocalDateTimeText,
} from './dates';

// Omitted time parts count as zero, and the fraction is read as a decimal of a second: ".5"
// becomes 0.5 * 1000 = 500 ms, not 5 ms.
test.each([
  ['2025-03-07', new Date(2025, 2, 7)],
  ['2025-03-07T14:05', new Date(2025, 2, 7, 14, 5)],
  ['2025-03-07T14:05:09.5', new Date(2025, 2, 7, 14, 5, 9, 500)],
  ['2025-03-07 08:00:00', new Date(2025, 2, 7, 8)],
  ['2024-02-29', new Date(2024, 1, 29)],
])('%p is local time', (text, expected) => {
  expect(parseIsoDate(text)?.getTime()).toBe(expected.getTime());
});

// The offset is subtracted to reach UTC. "-0530" is -330 minutes, so 14:05 becomes 19:35, while
// "+02" moves 00:30 back to 22:30 on the previous day.
test.each([
  ['2025-03-07T14:05:00Z', Date.UTC(2025, 2, 7, 14, 5)],
  ['2025-03-07T14:05:00.123z', Date.UTC(2025, 2, 7, 14, 5, 0, 123)],
  ['2025-03-07T14:05:00+01:00', Date.UTC(2025, 2, 7, 13, 5)],
  ['2025-03-07T14:05:00-0530', Date.UTC(2025, 2, 7, 19, 35)],
  ['2025-03-07T00:30:00+02', Date.UTC(2025, 2, 6, 22, 30)],
])('%p is an instant', (text, expected) => {
  expect(parseIsoDate(text)?.getTime()).toBe(expected);
});

// Some of these fail the pattern, such as single-digit months or an hour without minutes. Others
// have the right shape and fail the range checks: 2025 is no leap year, so February ends at 28,
// and hour 24 exceeds 23.
test.each([
  '2025-02-29',
  '2025-13-01',
  '2025-04-31',
  '2025-03-07T24:00',
  '2025-03-07T12:60',
  '07/03/2025',
  '2025-3-7',
  '2025-03-07T14',
  'March 7',
  '',
])('%p does not parse', (text) => {
  expect(parseIsoDate(text)).toBeUndefined();
});

test('non-text values do not parse', () => {
  expect(parseIsoDate(20250307)).toBeUndefined();
  expect(parseIsoDate(null)).toBeUndefined();
});

test('calendar day as written ignores the zone', () => {
  expect(calendarDateAsWritten('2025-12-31T23:30:00-10:00')).toEqual({ year: 2025, month: 12, day: 31 });
  expect(calendarDateAsWritten('nope')).toBeUndefined();
});

test('local texts come from local getters', () => {
  const date = new Date(2025, 0, 5, 7, 3, 9);
  expect(toLocalDateText(date)).toBe('2025-01-05');
  expect(toLocalDateTimeText(date)).toBe('2025-01-05T07:03:09');
  expect(startOfLocalDay(date).getTime()).toBe(new Date(2025, 0, 5).getTime());
  expect(isSameLocalDay(date, new Date(2025, 0, 5, 23, 59))).toBe(true);
  expect(isSameLocalDay(date, new Date(2025, 0, 6))).toBe(false);
});

// Hours 0 and 12 both leave remainder 0 when divided by 12 and must print as 12; only the AM or PM
// suffix tells them apart.
test.each([
  [new Date(2025, 8, 3, 0, 7), 'MMM d', 'Sep 3'],
  [new Date(2025, 8, 3, 0, 7), 'MMM d, yyyy', 'Sep 3, 2025'],
  [new Date(2025, 8, 3, 0, 7), 'MMM d, h:mm a', 'Sep 3, 12:07 AM'],
  [new Date(2025, 11, 25, 12, 0), 'MMM d, h:mm a', 'Dec 25, 12:00 PM'],
  [new Date(2025, 0, 1, 23, 59), 'MMM d, h:mm a', 'Jan 1, 11:59 PM'],
  [new Date(2025, 0, 1, 9, 14), 'h:mm a', '9:14 AM'],
  [new Date(2025, 0, 1, 0, 5), 'h:mm a', '12:05 AM'],
] as const)('formatDate(%p, %p) is %p', (date, pattern, expected) => {
  expect(formatDate(date, pattern)).toBe(expected);
});

test('formatIsoText falls back on unparsable text', () => {
  expect(formatIsoText('2025-05-01', 'MMM d, yyyy')).toBe('May 1, 2025');
  expect(formatIsoText('soon', 'MMM d', '—')).toBe('—');
});

describe('the one display style', () => {
  test.each([
    ['a plain date', '2027-01-05', 'Jan 5, 2027'],
    ['a local date-time', '2027-01-05T15:00:00', 'Jan 5, 2027, 3:00 PM'],
    ['midnight reads 12 AM', '2026-12-31T00:07', 'Dec 31, 2026, 12:07 AM'],
    ['noon reads 12 PM', '2026-12-31 12:30:00', 'Dec 31, 2026, 12:30 PM'],
    ['an instant, in local time', new Date(2027, 0, 5, 15, 0).toISOString(), 'Jan 5, 2027, 3:00 PM'],
    ['not a date', 'soon', '—'],
    ['absent', undefined, '—'],
  ])('%s', (_case, text, expected) => {
    expect(formatDateOrMoment(text, '—')).toBe(expected);
  });

  // The digits are used without building a Date, so 23:30 UTC on 18 April stays the 18th even
  // where local time is already the 19th.
  test.each([
    ['2025-03-07', 'd/M', '7/3'],
    ['2025-11-28', 'd/M/yyyy', '28/11/2025'],
    ['2025-04-18T23:30:00Z', 'd/M/yyyy', '18/4/2025'],
    ['18 April', 'd/M', ''],
  ] as const)('%p as written in %p', (text, pattern, expected) => {
    expect(formatAsWritten(text, pattern)).toBe(expected);
  });
});
