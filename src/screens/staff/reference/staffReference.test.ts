/*
 * Runs four kinds of staff through the rules for classes, subjects and opening choices, against
 * one small school of two classes and three subjects. Memberships are read from raw records first,
 * so the rules see the shape the reader produces. The same people serve both the class table and
 * the subject table.
 */
import { readAcademicSession } from '../../../core/schoolsApi/sessionRecords';
import { readMembership } from '../../../core/schoolsApi/staffRecords';
import { buildTermOptions } from '../../../core/termOptions';
import {
  allowedClasses,
  allowedSubjects,
  defaultTermId,
  gradebookClassPreselection,
  registerClassMap,
  registerClassPreselection,
  withAdminMemberships,
  type ClassRoom,
  type Subject,
} from './staffReference';

/**
 * The second class has no curriculum on purpose, to reach the case where an administrator is
 * offered every subject.
 */
const rooms: ClassRoom[] = [
  { id: 'c1', name: 'JSS 1A', subjectIds: ['eng', 'mth'] },
  { id: 'c2', name: 'JSS 3B', subjectIds: [] },
];
const subjects: Subject[] = [
  { id: 'eng', name: 'English' },
  { id: 'mth', name: 'Mathematics' },
  { id: 'bsc', name: 'Basic Science' },
];
/**
 * The class name defaults to the id in capitals, so c1 is named C1 unless a fourth argument says
 * otherwise.
 */
const m = (role: string, classId?: string, subjectId?: string, className = classId?.toUpperCase()) =>
  readMembership({
    role,
    classRoomId: classId ?? null,
    classRoom: classId ? { id: classId, name: className } : null,
    subjectId: subjectId ?? null,
    subject: subjectId ? { name: subjectId } : null,
  });

const people = {
  administrator: { memberships: [m('ADMIN')], admin: true },
  'form master': { memberships: [m('FORM_MASTER', 'c1'), m('SUBJECT_TEACHER', 'c1', 'eng')], admin: false },
  'subject teacher': { memberships: [m('SUBJECT_TEACHER', 'c2', 'mth'), m('SUBJECT_TEACHER', 'c1', 'bsc')], admin: false },
  librarian: { memberships: [m('LIBRARIAN')], admin: false },
};

// The subject teacher's row shows the two orders apart: the register keeps assignment order, c2
// then c1, while the gradebook follows the school's, c1 then c2. With no form-master class, the
// gradebook opens on the first allowed one.
test.each([
  ['administrator', ['c1', 'c2'], 'c1', ['c1', 'c2'], 'c1'],
  ['form master', ['c1'], 'c1', ['c1'], 'c1'],
  ['subject teacher', ['c2', 'c1'], undefined, ['c1', 'c2'], 'c1'],
  ['librarian', [], undefined, [], undefined],
] as const)('%s: register classes %j opening on %s; gradebook classes %j opening on %s', (who, mapIds, register, gradebook, opens) => {
  const { memberships, admin } = people[who];
  // The administrator's own membership names no class, so the register classes in that row come
  // entirely from the made-up ones.
  const all = withAdminMemberships(memberships, admin ? rooms : [], admin);
  expect(registerClassMap(all).map((c) => c.id)).toEqual(mapIds);
  expect(registerClassPreselection(all, admin ? rooms : [], admin)).toBe(register);
  const allowed = allowedClasses(rooms, all, admin);
  expect(allowed.map((c) => c.id)).toEqual(gradebook);
  expect(gradebookClassPreselection(all, allowed)).toBe(opens);
});

test('a class met twice keeps its first place and its last name; a nameless class shows its id', () => {
  // The class c2 arrives first as "old" and last as "JSS 3B". Setting an existing key in a Map
  // changes its value but not its position, so it stays first under the new name.
  const map = registerClassMap([m('SUBJECT_TEACHER', 'c2', 'mth', 'old'), readMembership({ role: 'FORM_MASTER', classRoomId: 'c1', classRoom: { id: 'c1' } }), m('ADMIN', 'c2', undefined, 'JSS 3B')]);
  expect(map).toEqual([
    { id: 'c2', name: 'JSS 3B' },
    { id: 'c1', name: 'c1' },
  ]);
});

// The curriculum binds administrators and form masters only. The subject teacher gets bsc in c1
// although that class lists just eng and mth, because the assignment alone decides.
test.each([
  ['administrator', 'c1', ['eng', 'mth']],
  ['administrator', 'c2', ['eng', 'mth', 'bsc']],
  ['form master', 'c1', ['eng', 'mth']],
  ['subject teacher', 'c1', ['bsc']],
  ['subject teacher', 'c2', ['mth']],
  ['librarian', 'c1', []],
  ['administrator', undefined, []],
] as const)('%s in %s may work on %j', (who, classId, expected) => {
  // The memberships go in without the made-up ones, as the administrator flag is enough for this
  // rule.
  const { memberships, admin } = people[who];
  expect(allowedSubjects(classId, rooms, subjects, memberships, admin).map((s) => s.id)).toEqual(expected);
});

describe('the term a tool opens on', () => {
  const sessions = [
    {
      name: '2025/2026',
      terms: [
        { id: 't1', name: 'First', startDate: '2025-09-08', endDate: '2025-12-12' },
        { id: 't2', name: 'Second', startDate: '2026-01-05T00:00:00Z', endDate: '2026-04-02' },
      ],
    },
  ];
  const terms = buildTermOptions(sessions.map(readAcademicSession));
  // Months count from zero, so (2026, 0, 5) is 5 January. A term's first and last days both belong
  // to it, even at half past midnight or at 23:00, while 20 December falls in the gap and gives
  // the first term.
  test.each([
    ['inside the second term', new Date(2026, 1, 10), 't2'],
    ['on its first day, as written', new Date(2026, 0, 5, 0, 30), 't2'],
    ['on the last day of the first', new Date(2025, 11, 12, 23, 0), 't1'],
    ['between terms: the first', new Date(2025, 11, 20), 't1'],
  ])('%s', (_name, today, expected) => {
    expect(defaultTermId(terms, today)).toBe(expected);
  });
});
