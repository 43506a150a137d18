/** The student's pushed pages. */
import type { PageTable } from './pageTypes';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type StudentPageParams = {};

export const studentPages: PageTable<StudentPageParams> = {};
