/** Test helper: a staff screen as the app hosts it, under the staff acting-for provider. */
import type { ReactElement } from 'react';

import { StaffActingForProvider } from '../../../acting/StaffActingForProvider';
import type { TestServices } from '../../../testing/testServices';
import { renderInShell } from '../../shell/renderInShell';

export function renderStaffScreen(services: TestServices, ui: ReactElement) {
  return renderInShell(services, <StaffActingForProvider>{ui}</StaffActingForProvider>);
}
