/*
 * Checks `isOverdue` at fixed moments passed in as `now`, so the outcome does not depend on the
 * day the tests run.
 */
import { isOverdue } from './workState';

describe('overdue, on 4 March 2026 at noon (local time)', () => {
  // Months count from zero, so 2 is March.
  const now = new Date(2026, 2, 4, 12, 0);
  test.each([
    ['due yesterday, not started', '2026-03-03', '', true],
    ['due yesterday, no submission at all', '2026-03-03', undefined, true],
    ['due yesterday, in progress', '2026-03-03', 'IN_PROGRESS', true],
    ['due yesterday, handed in', '2026-03-03', 'SUBMITTED', false],
    ['due yesterday, returned with a score', '2026-03-03', 'RETURNED', false],
    ['due today, date only: the day has not ended', '2026-03-04', '', false],
    ['due this morning at a time', '2026-03-04T09:00:00', '', true],
    ['due later today at a time', '2026-03-04T16:00:00', '', false],
    ['due tomorrow', '2026-03-05', '', false],
    ['not a date', 'next week', '', false],
    ['absent', '', '', false],
  ])('%s', (_case, dueDate, status, expected) => {
    expect(isOverdue(dueDate, status, now)).toBe(expected);
  });

  // The due date 2026-03-04 gives a deadline of 5 March 00:00, compared with `>=`: 23:59:59.999
  // falls one millisecond short, and midnight itself is already overdue.
  test.each([
    ['the last moment of the due day', new Date(2026, 2, 4, 23, 59, 59, 999), false],
    ['midnight after it', new Date(2026, 2, 5, 0, 0), true],
  ])('a date-only due date at %s', (_case, at, expected) => {
    expect(isOverdue('2026-03-04', '', at)).toBe(expected);
  });
});
