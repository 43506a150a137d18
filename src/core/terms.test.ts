/*
 * Pins the rule that picks the current term from a list and its fallback to the first term, always
 * against one fixed day so that no result depends on the clock.
 */
import { currentOrFirstTerm, currentTermOf } from './terms';

/**
 * Months count from zero, so 1 is February and the day compares as 20260210.
 */
const today = new Date(2026, 1, 10); // 10 February 2026, local time

const first = { id: 'first', startDate: '2025-09-08', endDate: '2025-12-12' };
const second = { id: 'second', startDate: '2026-01-05', endDate: '2026-04-02' };
const endsToday = { id: 'ends', startDate: '2026-01-05', endDate: '2026-02-10' };
/**
 * Midnight UTC is still 9 February west of Greenwich; read as written, the term starts on the
 * 10th.
 */
const startsToday = { id: 'starts', startDate: '2026-02-10T00:00:00Z', endDate: '2026-03-01' };
type Term = { id: string; startDate?: string; endDate?: string };
const undated: Term = { id: 'undated' };
/**
 * The end date alone would allow today; the unparsable start rules the term out.
 */
const badDates = { id: 'bad', startDate: 'soon', endDate: '2026-12-31' };

test.each([
  ['the term enclosing today', [first, second], 'second'],
  ['the last day counts', [first, endsToday, second], 'ends'],
  ['the first day counts, as written whatever the zone', [first, startsToday], 'starts'],
  ['the first of two that enclose today', [second, endsToday], 'second'],
  ['a term whose dates do not parse is skipped', [badDates, second], 'second'],
  ['none encloses today', [first, undated], undefined],
  ['no terms', [], undefined],
])('%s', (_name, terms: Term[], id) => {
  expect(currentTermOf(terms, today)?.id).toBe(id);
});

test('without a current term the first term is the default', () => {
  expect(currentOrFirstTerm([first, undated], today)?.id).toBe('first');
  expect(currentOrFirstTerm([], today)).toBeUndefined();
});
