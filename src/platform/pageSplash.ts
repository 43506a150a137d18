/**
 * The splash the browser build's HTML page (public/index.html) paints before any script runs. The
 * page notes when it put the splash up; the phone app has no such page and reads nothing here.
 */
declare global {
  var __tevoriaPageSplash: { shownAt: number } | undefined;
}

const PAGE_SPLASH_ID = 'page-splash';

/** Milliseconds since the page painted its splash, or null when there is none (the phone app). */
export function pageSplashAgeMs(): number | null {
  const mark = globalThis.__tevoriaPageSplash;
  if (typeof mark?.shownAt !== 'number' || typeof performance === 'undefined') return null;
  return Math.max(0, performance.now() - mark.shownAt);
}

/** Takes the page's splash away once the app draws its own (or a page) underneath. */
export function dismissPageSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}
