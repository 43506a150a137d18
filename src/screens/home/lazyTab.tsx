/**
 * A home tab whose code loads when the tab is first shown, so the first screen's JavaScript does
 * not grow with every tab (Metro puts each in a chunk of its own).
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { PlayfulLoader } from '../../widgets/PlayfulLoader';

export function lazyTab<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Content = lazy(async () => ({ default: await load() }));
  function LazyTab(props: P) {
    return (
      <Suspense fallback={<PlayfulLoader message="Opening…" />}>
        <Content {...props} />
      </Suspense>
    );
  }
  return LazyTab;
}
