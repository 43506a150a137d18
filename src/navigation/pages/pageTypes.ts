/**
 * What a pushed page is: its URL path, who may open it, its title and its code, which is
 * loaded the first time the page is opened (so the first screen's JavaScript does not grow with
 * the app).
 */
import type { ComponentType } from 'react';

import type { AppMode } from '../../core/models';
import type { StaffToolAccess } from './memberAccess';
import type { PageProps } from './pageParams';

export interface PageDefinition<P> {
  /** The page's URL path (React Navigation's pattern: "student/cbt/:examId"). */
  path: string;
  /** The modes of the session in which the page may be shown. */
  roles: readonly AppMode[];
  /**
   * Which members of a staff role may open it, by their membership (every one when absent): the
   * More grid shows the page's tile and the stack draws the page only for them.
   */
  shownTo?: (access: StaffToolAccess) => boolean;
  /** The frame's title. */
  title: string | ((params: P) => string);
  /** "tool": the title bar with its back arrow around the page; "bare": the page draws its own. */
  frame?: 'tool' | 'bare';
  load: () => Promise<{ default: ComponentType<PageProps<P>> }>;
}

/** Route name → parameters (undefined for none). */
export type PageParamTable = Record<string, object | undefined>;

export type PageTable<P extends PageParamTable> = { [K in keyof P]: PageDefinition<P[K]> };
