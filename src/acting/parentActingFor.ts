/** What a parent's screens act for (filled in as the parent screens move onto the context). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ParentActingFor {}
