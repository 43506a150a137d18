/**
 * The app's URL scheme, every page's path and every home tab's, without React: the browser
 * build's addresses, the Android app's links and the build checks read the same table.
 */
import { homeTabPaths } from './homeTabs';
import { allPages, type PageName } from './pages';

export { homeTabPaths } from './homeTabs';

export const appScheme = 'tevoriaschools';

/**
 * Where a web page shown over the app (a hosted checkout) sends the user back to: the app as it
 * was, no page of its own, so the navigator leaves this link alone.
 */
export const appReturnAddress = `${appScheme}://payment-return`;

/** Whether a link that reached the app is the way back from a web page (with or without a query). */
export function isAppReturnLink(url: string): boolean {
  if (!url.startsWith(appReturnAddress)) return false;
  const rest = url.slice(appReturnAddress.length);
  return rest === '' || /^[/?#]/.test(rest);
}

export const pagePaths: Readonly<Record<'Root' | PageName, string>> = {
  Root: '',
  ...(Object.fromEntries(Object.entries(allPages).map(([name, page]) => [name, page.path])) as Record<PageName, string>),
};

/**
 * The navigator's linking screens: the pages over the root, and under the root (the empty path,
 * the home's first tab) the home tabs of every role; a home shows only its own.
 */
export const linkingScreens = {
  ...pagePaths,
  Root: { path: pagePaths.Root, screens: homeTabPaths },
};
