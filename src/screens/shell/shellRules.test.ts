/*
 * Checks the shell's decisions without rendering anything: the body chosen for a session, the
 * header's labels and actions, and the entries of the mode menu. Plain objects shaped like a
 * session are enough, because the rules read only a few of its fields.
 */
import { AppMode, MySchool, SchoolInfo } from '../../core/models';
import { palette } from '../../theme/palette';
import { modeMenuEntries } from './ShellHeader';
import { shellBody, shellHeaderRules } from './shellRules';

const school = (id: string, roles: string[]) => new MySchool(new SchoolInfo(id, `School ${id}`, undefined, undefined), roles);

/**
 * The first school given becomes the current one, and both flags are false unless a test sets
 * them.
 */
const view = (schools: MySchool[], mode: AppMode, extra: { canSwitchMode?: boolean; parentNotLinked?: boolean } = {}) => ({
  schools,
  currentSchool: schools[0],
  mode,
  canSwitchMode: extra.canSwitchMode ?? false,
  parentNotLinked: extra.parentNotLinked ?? false,
});

// The flags decide here, not the roles: the unlinked parent case has an ADMIN role and reaches its
// body through parentNotLinked. The first case has staff mode without schools, which shows that
// the membership check comes first.
test.each<[string, ReturnType<typeof view>, ReturnType<typeof shellBody>]>([
  ['no memberships, whatever the mode', view([], AppMode.staff), 'noMembership'],
  ['student mode', view([school('A', ['STUDENT'])], AppMode.student), 'student'],
  ['parent mode, linked', view([school('A', ['PARENT'])], AppMode.parent), 'parent'],
  ['parent mode, not linked', view([school('A', ['ADMIN'])], AppMode.parent, { parentNotLinked: true }), 'parentNotLinked'],
  ['staff mode', view([school('A', ['LIBRARIAN'])], AppMode.staff), 'staff'],
])('body: %s', (_name, session, body) => {
  expect(shellBody(session)).toBe(body);
});

test('header: the school name or "Schools", the mode label, and the actions by session', () => {
  expect(shellHeaderRules({ ...view([], AppMode.parent), currentSchool: undefined })).toEqual({
    title: 'Schools',
    modeLabel: 'Parent',
    showModeSwitch: false,
    showStudentBadge: false,
    showAdminPortal: false,
  });
  // The admin portal follows from the ADMIN role at the current school, while the mode switch
  // follows from the flag passed in.
  expect(shellHeaderRules(view([school('A', ['PARENT', 'ADMIN'])], AppMode.staff, { canSwitchMode: true }))).toEqual({
    title: 'School A',
    modeLabel: 'Staff',
    showModeSwitch: true,
    showStudentBadge: false,
    showAdminPortal: true,
  });
  expect(shellHeaderRules(view([school('A', ['STUDENT'])], AppMode.student))).toMatchObject({
    modeLabel: 'Student',
    showStudentBadge: true,
  });
});

test.each<[AppMode, string, string]>([
  [AppMode.parent, palette.emerald, palette.textSecondary],
  [AppMode.staff, palette.textSecondary, palette.emerald],
])('in %s mode the menu marks the mode in force', (mode, parentColor, staffColor) => {
  const chosen: AppMode[] = [];
  const entries = modeMenuEntries(mode, (m) => chosen.push(m));
  expect(entries.map((e) => [e.label, e.iconColor])).toEqual([
    ['Parent mode', parentColor],
    ['Staff mode', staffColor],
  ]);
  // Selecting both entries in menu order must report parent, then staff, whichever mode is in
  // force.
  entries.forEach((e) => e.onSelect());
  expect(chosen).toEqual([AppMode.parent, AppMode.staff]);
});
