/** Pages that more than one role opens. */
import type { PageTable } from './pageTypes';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type SharedPageParams = {};

export const sharedPages: PageTable<SharedPageParams> = {};
