/*
 * Feeds raw records through the chat readers before the row functions, so each row or contact case
 * covers the readers' defaults together with the text built on them. Several cases leave a field
 * out, null it or give it the wrong type, and expect a fallback word or an empty string, not an
 * exception.
 */
import { readChatContact, readChatThread } from '../../../core/schoolsApi/chat';
import { initials, parentRowLine, readContact, staffSubtitle, threadRow } from './chatRows';

const readThreadRow = (record: Record<string, unknown>, side: 'parent' | 'staff') => threadRow(readChatThread(record), side);

test.each([
  ['  ada   lovelace  ', 'AL'],
  ['ada', 'A'],
  ['Mary Jane Watson', 'MW'],
  ['', '?'],
  ['   ', '?'],
])('initials of %j are %s', (name, shown) => {
  expect(initials(name)).toBe(shown);
});

/**
 * Shared by the thread cases; t3 spreads it and nulls the class, which must leave the bare name
 * with no dangling separator.
 */
const student = { firstName: 'Tobi', lastName: 'Adeyemi', classRoom: { name: 'JSS 1A' } };

// The last two columns are the parent's line and the staff's line, both checked whichever side the
// row was made for. In t4 the text 'yes' does not count as unread, and a null message gives an
// empty body.
test.each([
  ['parent', { id: 't1', others: [{ name: 'Grace Eze' }], student, lastMessage: { body: 'See you' }, unread: true }, { name: 'Grace Eze', unread: true }, 'Tobi Adeyemi · See you', 'Tobi Adeyemi · JSS 1A'],
  ['parent', { id: 't2', others: [], lastMessage: { body: 'Hello' } }, { name: 'Teacher', unread: false }, 'Hello', ''],
  ['staff', { id: 't3', student: { ...student, classRoom: null } }, { name: 'Parent', pupil: 'Tobi Adeyemi' }, 'Tobi Adeyemi', 'Tobi Adeyemi'],
  ['staff', { id: 't4', unread: 'yes', lastMessage: null }, { name: 'Parent', unread: false, lastBody: '' }, '', ''],
] as const)('a %s row of %j', (side, record, expected, parentLine, staffLine) => {
  const row = readThreadRow(record, side);
  expect(row).toMatchObject(expected);
  expect(parentRowLine(row)).toBe(parentLine);
  expect(row.pupilWithClass).toBe(staffLine);
});

// Three flags with two true give "2 unread from parents"; zero switches to the general sentence.
test.each([
  [[false, false], 'Parent conversations about your pupils'],
  [[true, false, true], '2 unread from parents'],
])('staff subtitle for unread flags %j', (flags, subtitle) => {
  expect(staffSubtitle(flags.map((unread, i) => readThreadRow({ id: String(i), unread }, 'staff')))).toBe(subtitle);
});

// A code with no wording, such as LIBRARIAN, is shown as it came; absent roles give empty text.
test.each([
  [['FORM_MASTER', 'SUBJECT_TEACHER'], 'Form master · Subject teacher'],
  [['ADMIN'], 'School admin'],
  [['LIBRARIAN'], 'LIBRARIAN'],
  [undefined, ''],
])('contact roles %j read %s', (roles, shown) => {
  expect(readContact(readChatContact({ userId: 'u1', name: 'Grace', roles })).roles).toBe(shown);
});

// The stamps carry no zone, so the clock time is expected unshifted: 15:05 reads 3:05 PM.
test.each([
  ['sent at a local time', { createdAt: '2027-01-02T15:05:00', body: 'Hi' }, 'Jan 2, 2027, 3:05 PM'],
  ['sent in the morning', { createdAt: '2026-12-31T09:30:00', body: 'Hi' }, 'Dec 31, 2026, 9:30 AM'],
  ['without a time stamp', { body: 'Hi' }, ''],
  ['with a time stamp that is no date', { createdAt: 'now', body: 'Hi' }, ''],
])('the row says when the last message was %s', (_case, lastMessage, lastAt) => {
  expect(readThreadRow({ id: 't', lastMessage }, 'parent').lastAt).toBe(lastAt);
});
