/** What a staff's screens act for (filled in as the staff screens move onto the context). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StaffActingFor {}
