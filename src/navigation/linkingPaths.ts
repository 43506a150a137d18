/**
 * The app's URL scheme and the URL path of every page, in one pure table: the navigation's
 * linking configuration reads it, and the Android check compares it with the intent filters
 * the native build declares, so a page reachable in the browser is reachable by link on a phone.
 * Paths are relative (no leading slash); Root is the empty path.
 */
export const appScheme = 'tevoriaschools';

export const pagePaths: Readonly<Record<string, string>> = { Root: '' };
