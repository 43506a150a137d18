/** Reading a calendar event: its title, its date range as written and its kind. */
import { calendarDateAsWritten } from '../../../core/dates';
import { textOf, type JsonObject } from '../../../core/json';

export interface CalendarEventRow {
  title: string;
  /** The date range, " · ", the kind. */
  subtitle: string;
}

/** Day/month/year as written in the text (no zone conversion); "—" when absent; other text as it is. */
export function eventDateText(value: unknown): string {
  if (value === undefined || value === null) return '\u2014';
  const date = calendarDateAsWritten(value);
  if (date === undefined) return textOf(value);
  return `${date.day}/${date.month}/${date.year}`;
}

export function eventDateRange(event: JsonObject): string {
  const start = eventDateText(event.startDate);
  const end = eventDateText(event.endDate);
  return end === start ? start : `${start} \u2013 ${end}`;
}

export function readCalendarEvent(event: JsonObject): CalendarEventRow {
  return {
    title: textOf(event.title),
    subtitle: `${eventDateRange(event)} \u00B7 ${textOf(event.type, 'Event')}`,
  };
}
