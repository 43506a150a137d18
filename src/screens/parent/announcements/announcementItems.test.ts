/*
 * Checks the chips, sheet text, read marking and row date on announcements built by the real
 * reader. The inputs are raw records, some with missing or wrongly typed fields, so the reader's
 * defaults are tested together with the helpers.
 */
import { readAnnouncement } from '../../../core/schoolsApi/announcementRecord';
import { announcementDate, announcementText, languageChips, needsMarking } from './announcementItems';

/**
 * Each translation covers a different case: 'yo' is complete, 'ha' lacks a label and 'ig' has an
 * empty text.
 */
const notice = readAnnouncement({
  id: 'a1',
  title: 'Resumption',
  body: 'School resumes on Monday.',
  translations: [
    { lang: 'yo', label: 'Yorùbá', text: 'Ilé-ìwé yóò bẹ̀rẹ̀' },
    { lang: 'ha', text: 'Makaranta za ta koma' },
    { lang: 'ig', label: 'Igbo', text: '' },
  ],
});

test('chips: English first, then each translation by its label, else its code', () => {
  expect(languageChips(notice).map((c) => c.label)).toEqual(['English', 'Yorùbá', 'ha', 'Igbo']);
  expect(languageChips(readAnnouncement({ translations: [] }))).toEqual([]);
});

// The 'ig' entry is found but its text is empty, so it falls back to the body just as the unknown
// 'fr' does.
test.each([
  ['no language', undefined, 'School resumes on Monday.'],
  ['a translation', 'yo', 'Ilé-ìwé yóò bẹ̀rẹ̀'],
  ['a translation without text', 'ig', 'School resumes on Monday.'],
  ['an unknown language', 'fr', 'School resumes on Monday.'],
])('the sheet shows the body for %s', (_case, lang, text) => {
  expect(announcementText(notice, lang)).toBe(text);
});

// The string 'true' does not count as read, so such a record is still marked on opening.
test.each([
  ['unread with an id', { id: 'a1', read: false }, true],
  ['already read', { id: 'a1', read: true }, false],
  ['without an id', { read: false }, false],
  ['read as a string', { id: 'a1', read: 'true' }, true],
])('%s: marked on opening is %s', (_case, json, marked) => {
  expect(needsMarking(readAnnouncement(json))).toBe(marked);
});

test.each([
  ['a date-time, as the day it was posted', '2026-12-24T12:05:00.000Z', 'Dec 24, 2026'],
  ['a plain date', '2027-01-02', 'Jan 2, 2027'],
  ['absent', undefined, ''],
  ['not a date', 'last week', ''],
])('the row date of %s', (_case, createdAt, expected) => {
  expect(announcementDate(readAnnouncement({ id: 'a', title: 'T', createdAt }))).toBe(expected);
});
