/**
 * The app's URL scheme and every page's path, without React: the browser build's addresses,
 * the Android app's links and the build checks read the same table.
 */
import { allPages, type PageName } from './pages';

export const appScheme = 'tevoriaschools';

export const pagePaths: Readonly<Record<'Root' | PageName, string>> = {
  Root: '',
  ...(Object.fromEntries(Object.entries(allPages).map(([name, page]) => [name, page.path])) as Record<PageName, string>),
};
