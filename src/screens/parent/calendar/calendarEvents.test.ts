/*
 * Checks the title and subtitle an event gets, starting from raw JSON read by readCalendarEvent.
 * The cases cover equal, different, missing and unreadable dates, and kinds that are missing or of
 * several words.
 */
import { readCalendarEvent } from '../../../core/schoolsApi/calendar';
import { calendarEventRow } from './calendarEvents';

const rowOf = (json: Record<string, unknown>) => calendarEventRow(readCalendarEvent(json));

// Equal date texts collapse into one, so two missing dates give a single dash, while a start
// without an end keeps both sides.
test.each([
  ['one day', { title: 'Open day', startDate: '2025-04-18', endDate: '2025-04-18', type: 'EVENT' }, '18/4/2025 · Event'],
  ['several days', { startDate: '2025-04-18', endDate: '2025-04-21', type: 'HOLIDAY' }, '18/4/2025 – 21/4/2025 · Holiday'],
  ['no dates, no kind', {}, '— · Event'],
  ['a kind of several words', { startDate: '2025-04-18', type: 'PARENTS_MEETING' }, '18/4/2025 – — · Parents meeting'],
  ['a zoned date-time as written, not moved to local time', { startDate: '2025-04-18T23:30:00Z' }, '18/4/2025 – — · Event'],
  ['text that is not a date', { startDate: 'Easter', endDate: 'Easter', type: 'Break' }, 'Easter · Break'],
])('%s', (_name, event, subtitle) => {
  expect(rowOf(event).subtitle).toBe(subtitle);
});

test('a missing title is empty, never "undefined"', () => {
  expect(rowOf({ type: 'EXAM' }).title).toBe('');
});
