/** The school calendar: holidays, examinations, meetings, as the school enters them. */
import { optionalTextOf, textOf, type JsonObject } from '../json';
import { apiPath, type ApiRequests } from './requests';

export type CalendarEvent = {
  title: string;
  /** As written; undefined when absent. */
  startDate: string | undefined;
  endDate: string | undefined;
  /** The kind ("HOLIDAY", "EXAM", …); undefined when the event names none. */
  type: string | undefined;
};

export function readCalendarEvent(json: JsonObject): CalendarEvent {
  return {
    title: textOf(json.title),
    startDate: optionalTextOf(json.startDate),
    endDate: optionalTextOf(json.endDate),
    type: optionalTextOf(json.type),
  };
}

export function calendarEndpoints(r: ApiRequests) {
  return {
    /** The school's events, in the server's order. */
    async fetchCalendarEvents(schoolId: string): Promise<CalendarEvent[]> {
      return (await r.getList(apiPath`/schools/${schoolId}/calendar`)).map(readCalendarEvent);
    },
  };
}
