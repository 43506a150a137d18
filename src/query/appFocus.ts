/**
 * The query client's idea of "focused" follows the app: in the front on the phone (the lifecycle
 * port, React Native's AppState), a visible and focused page in the browser. Queries that ask for
 * it (the money ones, see `freshness.money`) are asked again when the app comes back to the front,
 * which is how a parent returns from a checkout page.
 */
import { focusManager } from '@tanstack/react-query';

import type { AppLifecycle } from '../platform/types';

/** The page's window in a browser; none on a phone. */
export type FocusEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

function browserWindow(): FocusEvents | undefined {
  const page = (globalThis as { window?: Partial<FocusEvents> }).window;
  return typeof page?.addEventListener === 'function' && typeof page.removeEventListener === 'function' ? (page as FocusEvents) : undefined;
}

/** Starts following the app; the returned function stops (the client is then never told of focus). */
export function followAppFocus(lifecycle: AppLifecycle, page: FocusEvents | undefined = browserWindow()): () => void {
  focusManager.setEventListener((setFocused) => {
    const offLifecycle = lifecycle.subscribe((state) => setFocused(state === 'active'));
    // A checkout page opened as a window of its own leaves this page visible but not focused.
    const onFocus = () => setFocused(true);
    const onBlur = () => setFocused(false);
    page?.addEventListener('focus', onFocus);
    page?.addEventListener('blur', onBlur);
    return () => {
      offLifecycle();
      page?.removeEventListener('focus', onFocus);
      page?.removeEventListener('blur', onBlur);
    };
  });
  return () => focusManager.setEventListener(() => () => undefined);
}
