/**
 * Every pushed page of the app, by route name. Adding a page: its parameters and definition in
 * its area's table; the stack, the URLs and `useOpenPage` take it from here.
 */
import type { PageDefinition } from './pageTypes';
import { parentPages, type ParentPageParams } from './parentPages';
import { sharedPages, type SharedPageParams } from './sharedPages';
import { staffPages, type StaffPageParams } from './staffPages';
import { studentPages, type StudentPageParams } from './studentPages';

export type PageParamList = ParentPageParams & StaffPageParams & StudentPageParams & SharedPageParams;
export type PageName = keyof PageParamList;

/** The pages that take no parameters: what a tool tile opens. */
export type ToolPageName = { [K in PageName]: PageParamList[K] extends undefined ? K : never }[PageName];

export const allPages: { [K in PageName]: PageDefinition<PageParamList[K]> } = {
  ...parentPages,
  ...staffPages,
  ...studentPages,
  ...sharedPages,
};

export const pageNames = Object.keys(allPages) as PageName[];

export type { PageDefinition, PageProps } from './pageTypes';
