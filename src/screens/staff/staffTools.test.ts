/*
 * Follows role codes to the tiles a staff member sees: `staffToolAccess` turns a membership into
 * two flags, and `availableStaffTools` filters the tool list by them. Labels are compared as
 * ordered lists, so moving a tile in `staffTools` fails the table just as a wrongly shown tile
 * does. The last two tests write the flags by hand or swap the tool list, to look at the filter
 * more closely.
 */
import { MySchool, SchoolInfo } from '../../core/models';
import { availableStaffTools, staffToolAccess, staffTools, type StaffTool } from './staffTools';

const school = new SchoolInfo('S1', 'School', undefined, undefined);
const member = (roles: string[]) => new MySchool(school, roles);

const all = ['My Profile', 'Gradebook', 'Report cards', 'Assignments', 'Exams & tests', 'Lesson notes', 'Timetable', 'Messages'];
/**
 * `all` without Report cards, the one tile a form master has over a subject teacher.
 */
const teaching = ['My Profile', 'Gradebook', 'Assignments', 'Exams & tests', 'Lesson notes', 'Timetable', 'Messages'];

test.each<[string, string[], string[]]>([
  ['librarian only', ['LIBRARIAN'], ['My Profile']],
  ['subject teacher', ['SUBJECT_TEACHER'], teaching],
  ['form master (counts as a teacher)', ['FORM_MASTER'], all],
  ['admin', ['ADMIN'], all],
  ['subject teacher and librarian', ['SUBJECT_TEACHER', 'LIBRARIAN'], teaching],
  ['parent and subject teacher', ['PARENT', 'SUBJECT_TEACHER'], teaching],
  ['an untested role code', ['BURSAR'], ['My Profile']],
])('%s sees %j', (_name, roles, labels) => {
  expect(availableStaffTools(staffToolAccess(member(roles))).map((t) => t.label)).toEqual(labels);
});

test('no current membership: profile only', () => {
  expect(staffToolAccess(undefined)).toEqual({ showTeachingTools: false, showReportCards: false });
});

test('report cards without teaching tools still bring Messages', () => {
  // No row of the table gives this pair of flags, so it is written by hand.
  const access = { showTeachingTools: false, showReportCards: true };
  expect(availableStaffTools(access).map((t) => t.label)).toEqual(['My Profile', 'Report cards', 'Messages']);
});

test('the grid offers only tools that have a page, in order, each by its page\'s rule', () => {
  // Five of the eight tools lose their page here, leaving three candidates. The spread copies each
  // changed tool, so the shared `staffTools` stays as it was.
  const tools: StaffTool[] = staffTools.map((tool) =>
    tool.key === 'messages' || tool.key === 'profile' || tool.key === 'gradebook' ? tool : { ...tool, page: undefined },
  );
  const librarian = staffToolAccess(member(['LIBRARIAN']));
  const teacher = staffToolAccess(member(['SUBJECT_TEACHER']));
  expect(availableStaffTools(librarian, tools).map((t) => t.key)).toEqual(['profile']);
  expect(availableStaffTools(teacher, tools).map((t) => t.key)).toEqual(['profile', 'gradebook', 'messages']);
});
