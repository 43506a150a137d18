/**
 * Pages pushed by the tool grids. A page's content is a React element, which cannot travel
 * in navigation params (the browser build keeps params in its history), so the params carry
 * an id and the element waits here until its page is shown and closed.
 */
import type { ReactElement } from 'react';

export const schoolToolRouteName = 'SchoolTool';

export type SchoolToolParams = { pageId: string; title: string };

/** The part of the app's stack that the tool pages need. */
export type SchoolToolParamList = { [schoolToolRouteName]: SchoolToolParams };

interface PendingPage {
  child: ReactElement;
  closed: () => void;
}

const pages = new Map<string, PendingPage>();
let nextId = 1;

/** Keeps a page's content until it closes; `closed` runs once when it does. */
export function registerToolPage(child: ReactElement, closed: () => void): string {
  const pageId = `tool-${nextId}`;
  nextId += 1;
  pages.set(pageId, { child, closed });
  return pageId;
}

/** The content of a pushed page, or undefined when it is gone (e.g. after a browser reload). */
export function toolPageChild(pageId: string): ReactElement | undefined {
  return pages.get(pageId)?.child;
}

/** Forgets the page and tells its opener. */
export function closeToolPage(pageId: string): void {
  const page = pages.get(pageId);
  if (page === undefined) return;
  pages.delete(pageId);
  page.closed();
}
