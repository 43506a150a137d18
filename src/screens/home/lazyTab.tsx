/**
 * A home tab whose code loads when the tab is first shown, so the first screen's JavaScript does
 * not grow with every tab (Metro puts each in a chunk of its own). Once loaded, the tab draws at
 * once on every later opening.
 */
import type { ComponentType } from 'react';

import { LazyScreen } from '../../navigation/LazyScreen';
import { PlayfulLoader } from '../../widgets/PlayfulLoader';

export function lazyTab<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  function LazyTab(props: P) {
    return <LazyScreen load={load} props={props} fallback={<PlayfulLoader message="Opening…" />} />;
  }
  return LazyTab;
}
