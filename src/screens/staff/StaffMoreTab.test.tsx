/*
 * Tests the staff tool grid inside the real navigator, against a mocked table holding a single
 * staff page. The tool list is rebuilt so that just the gradebook entry points at that page. One
 * test follows a tile to its page and back, and the other turns teaching tools off and expects the
 * tile to be gone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '../../navigation/AppNavigator';
import { createTestServices, membership } from '../../testing/testServices';
import { renderInShell } from '../shell/renderInShell';
import { StaffMoreTab } from './StaffMoreTab';
import { staffTools, type StaffTool } from './staffTools';

// A staff page table with one page for teachers, as a tool's own change adds it.
jest.mock('../../navigation/pages/staffPages', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch its own modules instead
  // of using names imported by the file.
  const { AppMode } = jest.requireActual('../../core/models');
  const { Text: PageText } = jest.requireActual('react-native');
  return {
    staffPages: {
      StaffTestPage: {
        path: 'staff/test',
        roles: [AppMode.staff],
        shownTo: (access: { showTeachingTools: boolean }) => access.showTeachingTools,
        title: 'Gradebook',
        load: async () => ({ default: () => <PageText>gradebook page</PageText> }),
      },
    },
  };
});

/**
 * The key exists in the mocked table alone, so the type built from the real table needs a cast to
 * accept it.
 */
const page = 'StaffTestPage' as NonNullable<StaffTool['page']>;
/**
 * Clearing page on the other tools keeps the result independent of which tools have real pages: My
 * Profile must be missing even if it gains one later.
 */
const tools: StaffTool[] = staffTools.map((tool) =>
  tool.key === 'gradebook' ? { ...tool, page } : { ...tool, page: undefined },
);

const signedInTeacher = async () => {
  const services = createTestServices({ token: 'tok', schools: [membership('A', ['SUBJECT_TEACHER'])] });
  await services.session.bootstrap();
  return services;
};

test('a tile opens its tool as a page titled with its label; back returns to the grid', async () => {
  await renderInShell(
    await signedInTeacher(),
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
  // Leaving a page can take more than one render, so its absence is polled for instead of checked
  // once.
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
