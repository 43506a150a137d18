/*
 * Checks what the signed-in shell shows for a given set of memberships and mode. `shellFor`
 * creates the services, restores the session from a stored token and only then renders, so the
 * first frame already has its schools. The tests then work the header menus as a user would and
 * compare the screen with the session's state. The parent and student homes are replaced by
 * one-line texts, while the staff home is the real one, which is why staff tests can look for its
 * tabs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppMode } from '../core/models';
import { AppNavigator } from '../navigation/AppNavigator';
import { createTestServices, membership, type TestServices } from '../testing/testServices';
import { HomeShell } from './HomeShell';
import { renderInShell } from './shell/renderInShell';

// Jest lifts this call above the imports, so the factory must load `Text` itself. An outside
// variable is accepted in it only when its name starts with "mock", which the alias `MockText`
// satisfies.
jest.mock('./parent/ParentHome', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ParentHome: () => <MockText>parent home</MockText> };
});

jest.mock('./student/StudentHome', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { StudentHome: () => <MockText>student home</MockText> };
});

async function shellFor(schools: unknown[], mode?: AppMode): Promise<TestServices> {
  const s = createTestServices({ token: 'tok', schools });
  await s.session.bootstrap();
  // Student mode is entered by a sign-in of its own. With no `mode`, the session keeps what
  // `bootstrap` chose from the memberships.
  if (mode === AppMode.student) await s.session.onAuthenticated(AppMode.student, false, 'p-1');
  // Hosted as the app hosts it, under the navigator that tool tiles push their pages on.
  await renderInShell(
    s,
    <AppNavigator>
      <HomeShell />
    </AppNavigator>,
  );
  return s;
}

async function openMenu(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * The two roles are held at different schools, so a change of mode has to change the current
 * school as well.
 */
const parentAndTeacher = [
  membership('A', ['PARENT'], { name: 'Tevoria Demo College' }),
  membership('B', ['SUBJECT_TEACHER'], { name: 'Riverside Academy' }),
];

test('a parent who also teaches switches to staff mode at the teaching school and back', async () => {
  const s = await shellFor(parentAndTeacher);
  expect(screen.getByRole('header', { name: 'Tevoria Demo College' })).toBeTruthy();
  expect(screen.getByText('Parent')).toBeTruthy();
  expect(screen.getByText('parent home')).toBeTruthy();
  await openMenu('Switch mode');
  await fireEvent.press(screen.getByRole('menuitem', { name: 'Staff mode' }));
  // `setMode` takes effect in the session at once, and the header then moves from school A to
  // school B, where the staff role is held.
  expect(s.session.mode).toBe(AppMode.staff);
  expect(screen.getByRole('header', { name: 'Riverside Academy' })).toBeTruthy();
  expect(screen.getByText('Staff')).toBeTruthy();
  expect(screen.queryByText('parent home')).toBeNull();
  await openMenu('Switch mode');
  await fireEvent.press(screen.getByRole('menuitem', { name: 'Parent mode' }));
  expect(screen.getByRole('header', { name: 'Tevoria Demo College' })).toBeTruthy();
});

// The last column says whether the button is expected. It takes both a parent and a staff role,
// and the last row shows that a student session gets no button even when the same account holds
// both.
test.each<[string, unknown[], AppMode | undefined, boolean]>([
  ['parent and teacher', parentAndTeacher, undefined, true],
  ['parent only', [membership('A', ['PARENT'])], undefined, false],
  ['staff only', [membership('A', ['ADMIN'])], undefined, false],
  ['a student with parent and staff roles too', [membership('A', ['STUDENT', 'PARENT', 'ADMIN'])], AppMode.student, false],
])('"Switch mode" for %s', async (_name, schools, mode, shown) => {
  await shellFor(schools, mode);
  expect(screen.queryByRole('button', { name: 'Switch mode' }) !== null).toBe(shown);
});

test('a student sees the Student badge and the student home', async () => {
  await shellFor([membership('A', ['STUDENT'], { name: 'Tevoria Demo College' })], AppMode.student);
  expect(screen.getByLabelText('Student')).toBeTruthy();
  expect(screen.getByText('student home')).toBeTruthy();
});

// ALUMNUS counts neither as a parent nor as a staff role, so the session stays in parent mode with
// the "not linked" card. Opening the staff tools must skip the first school and land on the
// second, where ADMIN is held.
test('an unknown first role and an admin second: not linked, then the staff home at the second school', async () => {
  const s = await shellFor([
    membership('A', ['ALUMNUS'], { name: 'First School' }),
    membership('B', ['ADMIN'], { name: 'Second School' }),
  ]);
  expect(s.session.mode).toBe(AppMode.parent);
  expect(screen.getByText('Not linked as a parent')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Open staff tools' }));
  expect(s.session.mode).toBe(AppMode.staff);
  expect(screen.getByRole('header', { name: 'Second School' })).toBeTruthy();
  expect(screen.queryByText('Not linked as a parent')).toBeNull();
});

// The single role is not a staff role, so the card has no staff home to offer and must leave the
// user a way out.
test('not linked without any staff role offers only sign-out', async () => {
  const s = await shellFor([membership('A', ['ALUMNUS'])]);
  expect(screen.queryByRole('button', { name: 'Open staff tools' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  await waitFor(() => expect(s.session.isSignedIn).toBe(false));
});

test.each<[string, string[], boolean]>([
  ['admin', ['ADMIN'], true],
  ['admin and parent', ['PARENT', 'ADMIN'], true],
  ['form master', ['FORM_MASTER'], false],
])('"Admin portal" for %s', async (_name, roles, shown) => {
  await shellFor([membership('A', roles)]);
  await openMenu('Account menu');
  expect(screen.queryByRole('menuitem', { name: 'Admin portal' }) !== null).toBe(shown);
  // Also proves that the menu is open, so a missing "Admin portal" cannot be explained by a menu
  // that never appeared.
  expect(screen.getByRole('menuitem', { name: 'Sign out' })).toBeTruthy();
});

test('"Admin portal" opens the web site with the school id as an encoded query value', async () => {
  // The id holds a space, an ampersand and an equals sign. Unencoded, `&x=2` would be read as a
  // second parameter; encoded, "S 1&x=2" becomes "S%201%26x%3D2" and stays one value.
  const s = await shellFor([membership('S 1&x=2', ['ADMIN'])]);
  await openMenu('Account menu');
  await fireEvent.press(screen.getByRole('menuitem', { name: 'Admin portal' }));
  await waitFor(() => expect(s.urlOpener.opened).toEqual(['http://api.test/portal/admin?schoolId=S%201%26x%3D2']));
  // The menu closed.
  expect(screen.queryByRole('menuitem', { name: 'Sign out' })).toBeNull();
});

test('"Admin portal" shows why the link could not be opened', async () => {
  const s = await shellFor([membership('A', ['ADMIN'])]);
  // Set before the press, so that opening the link fails and the error's own message has to reach
  // the screen.
  s.urlOpener.failure = new Error('No browser installed');
  await openMenu('Account menu');
  await fireEvent.press(screen.getByRole('menuitem', { name: 'Admin portal' }));
  expect(await screen.findByText('No browser installed')).toBeTruthy();
});

test('"Sign out" from the account menu signs out at once', async () => {
  const s = await shellFor([membership('A', ['PARENT'])]);
  await openMenu('Account menu');
  await fireEvent.press(screen.getByRole('menuitem', { name: 'Sign out' }));
  await waitFor(() => expect(s.session.isSignedIn).toBe(false));
});

// With an empty list the shell returns its card before it draws the header, so the "Sign out"
// pressed here is the card's own button.
test('no memberships: the notice card with sign-out', async () => {
  const s = await shellFor([]);
  expect(screen.getByText('No school membership yet.')).toBeTruthy();
  expect(screen.getByText('If you believe this is a mistake, please contact your school administrator.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  await waitFor(() => expect(s.session.isSignedIn).toBe(false));
});

test('the shell follows the session without navigation', async () => {
  const s = await shellFor([membership('A', ['PARENT']), membership('B', ['LIBRARIAN'], { name: 'Library School' })]);
  // The mode is changed on the session itself, with no press on the shell, so the new header can
  // come only from the shell's subscription to the session.
  await act(async () => s.session.setMode(AppMode.staff));
  expect(screen.getByRole('header', { name: 'Library School' })).toBeTruthy();
  // The staff home of that school, on its first tab.
  expect(await screen.findByRole('tab', { name: 'Notices', selected: true })).toBeTruthy();
});

test('the header menu and the More tab are told apart by name', async () => {
  await shellFor([membership('A', ['SUBJECT_TEACHER'])]);
  expect(await screen.findByRole('tab', { name: 'More' })).toBeTruthy();
  // Exactly one button carries this name, and no button is called "More", so a screen reader does
  // not offer two controls that sound the same.
  expect(screen.getAllByRole('button', { name: 'Account menu' })).toHaveLength(1);
  expect(screen.queryAllByRole('button', { name: 'More' })).toHaveLength(0);
});
