/** Test helper: a parent screen as the app mounts it, for a parent signed in with the given routes. */
import type { ReactElement } from 'react';

import type { FakeRoute } from '../../../testing/fakeBackend';
import { renderInShell } from '../../shell/renderInShell';
import { signedInParent } from './parentFixtures';

export async function renderParent(ui: ReactElement, routes: Record<string, FakeRoute> = {}) {
  const services = await signedInParent(routes);
  const view = await renderInShell(services, ui);
  return { services, view };
}
