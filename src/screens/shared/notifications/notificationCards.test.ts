/*
 * Checks how a raw record becomes a card, how unread cards are counted and how the time is worded,
 * without rendering anything.
 */
import { readNotification } from '../../../core/schoolsApi/notifications';
import { notificationCard, notificationTime, unreadCount } from './notificationCards';

afterEach(() => jest.restoreAllMocks());

test('a card is unread unless the record says read, and names its assignment', () => {
  expect(notificationCard(readNotification({ id: 'n1', title: 'New assignment', body: 'Due soon', isRead: true, metadata: { assignmentId: 'a1' } }))).toEqual({
    id: 'n1',
    title: 'New assignment',
    body: 'Due soon',
    unread: false,
    time: undefined,
    assignmentId: 'a1',
  });
  // Only a real boolean counts as read; the text 'true' leaves the card unread.
  expect(notificationCard(readNotification({ id: 'n2', isRead: 'true' })).unread).toBe(true);
});

test('counts what is not read as true', () => {
  const cards = [{ id: 'a', isRead: true }, { id: 'b', isRead: false }, { id: 'c' }].map((json) => notificationCard(readNotification(json)));
  expect(unreadCount(cards)).toBe(2);
});

// The second case crosses midnight: 23:00 UTC on 31 December is 12:00 AM on 1 January an hour
// ahead. Date-only, unreadable and out-of-range texts give no time.
test.each([
  ['2025-03-07T14:05:00Z', 'Mar 7, 3:05 PM'],
  ['2025-12-31T23:00:00Z', 'Jan 1, 12:00 AM'],
  ['2025-06-01T11:30:00Z', 'Jun 1, 12:30 PM'],
  ['2025-03-07', undefined],
  ['not a date', undefined],
  ['2025-13-45T99:99:00Z', undefined],
  [undefined, undefined],
])('shows %s on a device at UTC+1 as %s', (createdAt, shown) => {
  // The offset is UTC minus local in minutes, so -60 means one hour ahead, whatever zone the
  // machine is in.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
  expect(notificationTime(createdAt)).toBe(shown);
});
