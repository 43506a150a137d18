/** The school calendar: holidays, examinations, meetings, as the school enters them. */
import type { JsonObject } from '../json';
import { apiPath, type ApiRequests } from './requests';

export function calendarEndpoints(r: ApiRequests) {
  return {
    /** The school's events, in the server's order. */
    async fetchCalendarEvents(schoolId: string): Promise<JsonObject[]> {
      return r.getList(apiPath`/schools/${schoolId}/calendar`);
    },
  };
}
