/**
 * The browser's address bar. Page addresses belong to the signed-in app's navigator, which is not
 * there while signed out: the sign-in page puts the address back to the root, so a page's address
 * opened signed out (or left behind by a sign-out) does not linger under the sign-in page. The
 * phone app has no address bar and reads nothing here.
 */
export function showRootAddress(): void {
  if (typeof window === 'undefined' || typeof window.history?.replaceState !== 'function') return;
  const { location } = window;
  if (typeof location?.pathname !== 'string') return;
  if (location.pathname !== '/' || location.search !== '' || location.hash !== '') window.history.replaceState(null, '', '/');
}
