/*
 * Checks the notice rules with plain function calls: the roles that open posting, the blank title
 * or message that blocks it, and the row built from a record as it is read.
 */
import { MySchool, SchoolInfo } from '../../../core/models';
import { readAnnouncement } from '../../../core/schoolsApi/announcementRecord';
import { canPostNotices, noticeProblem, noticeRow } from './notices';

const school = (...roles: string[]) => new MySchool(new SchoolInfo('S1', 'Green Hill', undefined, undefined), roles);

test.each([
  [['ADMIN'], true],
  [['FORM_MASTER', 'SUBJECT_TEACHER'], true],
  [['SUBJECT_TEACHER'], false],
  [['LIBRARIAN'], false],
])('roles %j post notices: %s', (roles, shown) => expect(canPostNotices(school(...roles))).toBe(shown));

test.each([
  ['Trip', '', 'Title and message are required'],
  ['  ', 'Body', 'Title and message are required'],
  ['Trip', 'Friday', undefined],
])('title %j and message %j', (title, message, problem) => expect(noticeProblem(title, message)).toBe(problem));

test('a date that does not parse shows none', () => {
  // Text that is no date gives an empty string instead of throwing, and the second record shows
  // that a readable time beside it still formats as month and day.
  const [soon, dated] = [
    { title: 'A', body: 'B', createdAt: 'soon' },
    { title: 'A', body: 'B', createdAt: '2026-03-05T10:00:00' },
  ].map((json) => noticeRow(readAnnouncement(json)));
  expect(soon?.date).toBe('');
  expect(dated?.date).toBe('Mar 5');
});
