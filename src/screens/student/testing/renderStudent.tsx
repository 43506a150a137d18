/** Test helper: a student screen as the app mounts it, under the student's acting-for provider. */
import type { ReactElement } from 'react';

import { StudentActingForProvider } from '../../../acting/StudentActingForProvider';
import type { TestServices } from '../../../testing/testServices';
import { renderInShell } from '../../shell/renderInShell';

export async function renderStudentScreen(services: TestServices, ui: ReactElement) {
  return renderInShell(services, <StudentActingForProvider>{ui}</StudentActingForProvider>);
}
