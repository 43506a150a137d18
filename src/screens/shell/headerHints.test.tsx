import { fireEvent, screen } from '@testing-library/react-native';

import { AppMode } from '../../core/models';
import { accessibleAncestorsOf } from '../../testing/accessibility';
import { createTestServices, membership } from '../../testing/testServices';
import { HomeShell } from '../HomeShell';
import { LoginPage } from '../LoginPage';
import { renderInShell } from './renderInShell';

jest.mock('../parent/ParentHome', () => ({ ParentHome: () => null }));

test.each(['Switch mode', 'More'])('the header action "%s" is reached directly, not through an unlabelled wrapper', async (name) => {
  const s = createTestServices({
    token: 'tok',
    schools: [membership('A', ['PARENT']), membership('B', ['SUBJECT_TEACHER'])],
  });
  await s.session.bootstrap();
  expect(s.session.mode).toBe(AppMode.parent);
  await renderInShell(s, <HomeShell />);
  expect(accessibleAncestorsOf(screen.getByRole('button', { name }))).toEqual([]);
});

test('the sign-in back arrow is reached directly', async () => {
  await renderInShell(createTestServices(), <LoginPage />);
  await fireEvent.press(screen.getByRole('button', { name: /I'm staff/ }));
  expect(accessibleAncestorsOf(screen.getByRole('button', { name: 'Choose another role' }))).toEqual([]);
});
