/** What a student's screens act for (filled in as the student screens move onto the context). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StudentActingFor {}
