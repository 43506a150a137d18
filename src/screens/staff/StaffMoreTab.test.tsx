import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '../../navigation/AppNavigator';
import { createTestServices } from '../../testing/testServices';
import { renderInShell } from '../shell/renderInShell';
import { StaffMoreTab } from './StaffMoreTab';
import { staffTools, type StaffTool } from './staffTools';

function GradebookPage() {
  return <Text>gradebook page</Text>;
}

const tools: StaffTool[] = staffTools.map((tool) => (tool.key === 'gradebook' ? { ...tool, screen: GradebookPage } : tool));

test('a tile opens its tool as a page titled with its label; back returns to the grid', async () => {
  await renderInShell(
    createTestServices(),
    <AppNavigator>
      <StaffMoreTab showTeachingTools showReportCards={false} tools={tools} />
    </AppNavigator>,
  );
  // Only built tools are tiles.
  expect(screen.queryByRole('button', { name: 'My Profile' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Gradebook' }));
  expect(await screen.findByText('gradebook page')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Gradebook' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen.queryByText('gradebook page')).toBeNull());
});

test('a member without teaching tools gets no Gradebook tile', async () => {
  await renderInShell(
    createTestServices(),
    <AppNavigator>
      <StaffMoreTab showTeachingTools={false} showReportCards={false} tools={tools} />
    </AppNavigator>,
  );
  expect(screen.queryByRole('button', { name: 'Gradebook' })).toBeNull();
});
