/*
 * Checks that the header's two menu buttons and the sign-in back arrow have no accessible
 * ancestor. Each test renders a whole screen, finds the button by role and name, and climbs its
 * parents, expecting an empty list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppMode } from '../../core/models';
import { createTestServices, membership } from '../../testing/testServices';
import { HomeShell } from '../HomeShell';
import { LoginPage } from '../LoginPage';
import { renderInShell } from './renderInShell';

// The parent home renders nothing here, so the test needs only the shell around it.
jest.mock('../parent/ParentHome', () => ({ ParentHome: () => null }));

type Host = { props: Record<string, unknown>; parent: Host | null };

/** Accessible ancestors of a control: each would take its focus and its activation away. */
function accessibleAncestors(element: Host): Host[] {
  const found: Host[] = [];
  // The climb starts at the parent, so the control itself, which is accessible, is not counted; it
  // ends at the root, whose parent is null.
  for (let node = element.parent; node !== null; node = node.parent) {
    if (node.props.accessible === true) found.push(node);
  }
  return found;
}

test.each(['Switch mode', 'More'])('the header action "%s" is reached directly, not through an unlabelled wrapper', async (name) => {
  const s = createTestServices({
    token: 'tok',
    schools: [membership('A', ['PARENT']), membership('B', ['SUBJECT_TEACHER'])],
  });
  await s.session.bootstrap();
  expect(s.session.mode).toBe(AppMode.parent);
  await renderInShell(s, <HomeShell />);
  expect(accessibleAncestors(screen.getByRole('button', { name }) as unknown as Host)).toEqual([]);
});

test('the sign-in back arrow is reached directly', async () => {
  await renderInShell(createTestServices(), <LoginPage />);
  // The back arrow is looked up only after the staff choice has been pressed.
  await fireEvent.press(screen.getByRole('button', { name: /I'm staff/ }));
  expect(accessibleAncestors(screen.getByRole('button', { name: 'Choose another role' }) as unknown as Host)).toEqual([]);
});
