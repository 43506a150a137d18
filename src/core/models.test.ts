/*
 * Checks the strict parsing of schools, memberships and students, and the getters that work on the
 * parsed records. Each table starts from a valid base record and spreads a change over it, so a
 * row shows just the key that matters. Failing rows compare the message as well, since it must
 * name the record and the key at fault.
 */
import { FormatError } from './failures';
import { MySchool, SchoolInfo, Student } from './models';

const baseSchool = { id: 's1', name: 'Green Hill', slug: 'green-hill' };

// The rows fix the order of the search. An absent `logoUrl` takes the report-card logo, but an
// empty one passes it by and goes on to the website, then branding, then the header.
test.each([
  ['own logo, trimmed', { logoUrl: ' https://x/logo.png ' }, 'https://x/logo.png'],
  ['report-card logo when logoUrl is absent', { reportCardLogoUrl: '/rc.png' }, '/rc.png'],
  ['report-card logo is not used for an empty logoUrl', { logoUrl: '', reportCardLogoUrl: '/rc.png' }, undefined],
  ['website logo for an empty logoUrl', { logoUrl: '', website: { logoUrl: '/w.png' } }, '/w.png'],
  ['branding logo', { website: { content: { branding: { logoUrl: '/b.png' } } } }, '/b.png'],
  ['header logo, trimmed', { website: { content: { sections: { header: { logo: '  /h.png\n' } } } } }, '/h.png'],
  ['website logo wins over branding', { website: { logoUrl: '/w.png', content: { branding: { logoUrl: '/b.png' } } } }, '/w.png'],
  ['branding wins over header', { website: { content: { branding: { logoUrl: '/b.png' }, sections: { header: { logo: '/h.png' } } } } }, '/b.png'],
  ['blank everywhere is none', { logoUrl: '  ', website: { logoUrl: null } }, undefined],
  ['website not an object is skipped', { website: 'x' }, undefined],
])('logo search: %s', (_name, extra, expected) => {
  expect(SchoolInfo.fromJson({ ...baseSchool, ...extra }).logoUrl).toBe(expected);
});

test('resolvedLogoUrl prefers the logo, then the report-card logo', () => {
  const withBoth = SchoolInfo.fromJson({ ...baseSchool, logoUrl: '/a.png', reportCardLogoUrl: '/rc.png' });
  expect(withBoth.resolvedLogoUrl).toBe('/a.png');
  // Calling the constructor directly skips the search and trimming of `fromJson`, so the getter
  // has to trim and fall back by itself.
  const onlyCard = new SchoolInfo('s', 'n', undefined, ' /rc.png ');
  expect(onlyCard.resolvedLogoUrl).toBe('/rc.png');
  expect(new SchoolInfo('s', 'n', undefined, ' ').resolvedLogoUrl).toBeUndefined();
});

// `toThrow` with a text looks for it anywhere in the message, so a row may give only a part. The
// slug and `setupCompletedAt` are checked even though the parsed school does not keep them.
test.each([
  ['id a number', { ...baseSchool, id: 5 }, 'Invalid school: "id" must be a string, got a number'],
  ['slug missing', { id: 's1', name: 'n' }, 'Invalid school: "slug" must be a string, got missing'],
  ['setupCompletedAt a number', { ...baseSchool, setupCompletedAt: 1 }, '"setupCompletedAt" must be a string or null'],
  ['logoUrl a number', { ...baseSchool, logoUrl: 3 }, '"logoUrl" must be a string or null'],
  ['not an object', [], 'Invalid school: expected an object, got a list'],
])('school parse fails: %s', (_name, json, message) => {
  expect(() => SchoolInfo.fromJson(json)).toThrow(FormatError);
  expect(() => SchoolInfo.fromJson(json)).toThrow(message);
});

test('membership reads roles as texts and answers the role getters', () => {
  // The role 7 is kept as the text "7" and does not fail the parse.
  const m = MySchool.fromJson({ school: { ...baseSchool, setupCompletedAt: null }, roles: ['PARENT', 'FORM_MASTER', 7] });
  expect(m.roles).toEqual(['PARENT', 'FORM_MASTER', '7']);
  // Roles are not exclusive: FORM_MASTER alone makes the staff, form master and teacher getters
  // true, and PARENT adds the parent one.
  expect([m.isParent, m.isStaff, m.isFormMaster, m.isTeacher, m.isAdmin, m.isStudent]).toEqual([
    true,
    true,
    true,
    true,
    false,
    false,
  ]);
  expect(MySchool.fromJson({ school: baseSchool, roles: ['LIBRARIAN'] }).isStaff).toBe(true);
  expect(MySchool.fromJson({ school: baseSchool, roles: ['SUBJECT_TEACHER'] }).isTeacher).toBe(true);
});

test.each([
  ['roles missing', { school: baseSchool }, '"roles" must be a list'],
  ['school missing', { roles: [] }, 'Invalid membership: "school": expected an object, got missing'],
])('membership parse fails: %s', (_name, json, message) => {
  expect(() => MySchool.fromJson(json)).toThrow(message);
});

/**
 * Holds the keys a student must have; `classRoom` is left out because it is optional.
 */
const baseStudent = { id: 'p1', firstName: 'Ada', lastName: 'Okafor', admissionNo: 'A-17', classRoomId: 'c1' };

test('a student with a class room', () => {
  const student = Student.fromJson({ ...baseStudent, classRoom: { name: 'JSS 1A' } });
  expect(student.classRoomName).toBe('JSS 1A');
  expect(student.displayName).toBe('Okafor, Ada');
});

test('a student whose class room is null has no class name', () => {
  expect(Student.fromJson({ ...baseStudent, classRoom: null }).classRoomName).toBeUndefined();
});

// A key set to undefined reads the same as an absent key, so the first row reports "missing".
test.each([
  ['classRoomId missing', { ...baseStudent, classRoomId: undefined }, '"classRoomId" must be a string, got missing'],
  ['admissionNo a number', { ...baseStudent, admissionNo: 17 }, '"admissionNo" must be a string, got a number'],
  ['classRoom a text', { ...baseStudent, classRoom: 'JSS' }, '"classRoom" must be an object or null'],
])('student parse fails: %s', (_name, json, message) => {
  expect(() => Student.fromJson(json)).toThrow(message);
});
