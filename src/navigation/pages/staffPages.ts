/** The staff tool pages. */
import type { PageTable } from './pageTypes';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type StaffPageParams = {};

export const staffPages: PageTable<StaffPageParams> = {};
