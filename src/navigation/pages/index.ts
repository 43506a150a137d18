/**
 * Every pushed page of the app, by route name. Adding a page: its parameters in `pageParams.ts`,
 * its definition in its area's table; the stack, the URLs and `useOpenPage` take it from here.
 */
import type { PageName, PageParamList } from './pageParams';
import type { PageDefinition } from './pageTypes';
import { parentPages } from './parentPages';
import { sharedPages } from './sharedPages';
import { staffPages } from './staffPages';
import { studentPages } from './studentPages';

export const allPages: { [K in PageName]: PageDefinition<PageParamList[K]> } = {
  ...parentPages,
  ...staffPages,
  ...studentPages,
  ...sharedPages,
};

export const pageNames = Object.keys(allPages) as PageName[];

export type { PageName, PageParamList, PageProps, ToolPageName } from './pageParams';
export type { PageDefinition } from './pageTypes';
