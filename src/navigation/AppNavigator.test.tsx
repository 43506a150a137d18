import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useSchoolToolPages } from '../screens/tools/SchoolToolPage';
import { renderInShell } from '../screens/shell/renderInShell';
import { createTestServices, membership } from '../testing/testServices';
import { AppNavigator } from './AppNavigator';

function Opener() {
  const pages = useSchoolToolPages();
  return (
    <Pressable onPress={() => void pages.open(<Text>tool body</Text>, 'Gradebook')} accessibilityRole="button" accessibilityLabel="Open">
      <Text>root page</Text>
    </Pressable>
  );
}

test('signing out closes the pages pushed over the root', async () => {
  const s = createTestServices({ token: 'tok', schools: [membership('A', ['SUBJECT_TEACHER'])] });
  await s.session.bootstrap();
  await renderInShell(s, <AppNavigator><Opener /></AppNavigator>);
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  expect(await screen.findByText('tool body')).toBeTruthy();
  await act(async () => {
    await s.session.signOut();
  });
  await waitFor(() => expect(screen.queryByText('tool body')).toBeNull());
  expect(screen.getByText('root page')).toBeTruthy();
});
