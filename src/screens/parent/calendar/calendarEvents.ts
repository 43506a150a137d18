/** A calendar event as its row shows it: the title, its date range as written and its kind. */
import { formatAsWritten } from '../../../core/dates';
import { statusInWords } from '../../../core/statusWords';
import type { CalendarEvent } from '../../../core/schoolsApi';

export interface CalendarEventRow {
  title: string;
  /** The date range, " · ", the kind. */
  subtitle: string;
}

/** Day/month/year as written in the text (no zone conversion); "—" when absent; other text as it is. */
export function eventDateText(value: string | undefined): string {
  if (value === undefined) return '\u2014';
  return formatAsWritten(value, 'd/M/yyyy', value);
}

export function eventDateRange(event: CalendarEvent): string {
  const start = eventDateText(event.startDate);
  const end = eventDateText(event.endDate);
  return end === start ? start : `${start} \u2013 ${end}`;
}

export function calendarEventRow(event: CalendarEvent): CalendarEventRow {
  return { title: event.title, subtitle: `${eventDateRange(event)} \u00B7 ${event.type === undefined ? 'Event' : statusInWords(event.type)}` };
}
