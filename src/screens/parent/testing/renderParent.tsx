/** Test helpers: a parent screen as the app mounts it, under the parent's acting-for provider. */
import type { ReactElement } from 'react';

import { ParentActingForProvider } from '../../../acting/ParentActingForProvider';
import type { FakeRoute } from '../../../testing/fakeBackend';
import type { TestServices } from '../../../testing/testServices';
import { renderInShell } from '../../shell/renderInShell';
import { signedInParent } from './parentFixtures';

export async function renderParentScreen(services: TestServices, ui: ReactElement) {
  return renderInShell(services, <ParentActingForProvider>{ui}</ParentActingForProvider>);
}

/** A parent signed in with the given routes, and the screen under them. */
export async function renderParent(ui: ReactElement, routes: Record<string, FakeRoute> = {}) {
  const services = await signedInParent(routes);
  const view = await renderParentScreen(services, ui);
  return { services, view };
}
