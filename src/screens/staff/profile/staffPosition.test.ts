/*
 * Checks the line that sums up a person's assignments at a school, and the letter shown in place
 * of a missing picture.
 */
import { readMembership } from '../../../core/schoolsApi/staffRecords';
import { initialLetter, staffPosition } from './staffPosition';

/**
 * The class name doubles as its id, and an omitted class or subject becomes null before the record
 * is read.
 */
const m = (role: string, className?: string, subject?: string) =>
  readMembership({ role, classRoom: className ? { id: className, name: className } : null, subject: subject ? { name: subject } : null });

// Roles come out in a fixed order, administrator before librarian although given the other way
// round, and a subject taught in two classes is named once.
test.each([
  [
    'form master of two classes teaching one subject in both',
    [m('FORM_MASTER', 'JSS1'), m('FORM_MASTER', 'JSS2'), m('SUBJECT_TEACHER', 'JSS1', 'Mathematics'), m('SUBJECT_TEACHER', 'JSS2', 'Mathematics')],
    'Form Master \u2014 JSS1, JSS2 \u00B7 Subject Teacher \u2014 Mathematics',
  ],
  ['administrator and librarian', [m('LIBRARIAN'), m('ADMIN')], 'Administrator \u00B7 Librarian'],
  ['librarian', [m('LIBRARIAN')], 'Librarian'],
  ['form master without a class name', [m('FORM_MASTER')], 'Staff'],
  ['nobody', [], 'Staff'],
])('%s', (_name, memberships, line) => expect(staffPosition(memberships)).toBe(line));

test.each([
  ['Ada', 'A'],
  ['  émile', 'É'],
  ['', '?'],
])('initial of %j is %s', (name, letter) => expect(initialLetter(name)).toBe(letter));
