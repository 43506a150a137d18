/**
 * Date handling in one place: a strict ISO-8601 parser, local calendar texts and the
 * en_US display patterns, formatted by hand so they never depend on the device's ICU data.
 */

const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Day, month and year as written in a date text. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export type DatePattern = 'MMM d' | 'MMM d, yyyy' | 'MMM d, h:mm a' | 'MMM d, yyyy, h:mm a' | 'h:mm a';

/** Day and month (and year) with "/" and no leading zeros, as the school wrote them. */
export type WrittenDatePattern = 'd/M' | 'd/M/yyyy';

function daysInMonth(year: number, month: number): number {
  const lengths = [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return lengths[month - 1] ?? 0;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

interface IsoParts extends CalendarDate {
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC; undefined for a zone-less (local) text. */
  offsetMinutes: number | undefined;
}

function splitIso(text: string): IsoParts | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millisecond = frac === undefined ? 0 : Math.trunc(Number(`0.${frac}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let offsetMinutes: number | undefined;
  if (zone !== undefined) {
    if (zone === 'Z' || zone === 'z') {
      offsetMinutes = 0;
    } else {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offHours = Number(digits.slice(0, 2));
      const offMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
      if (offHours > 23 || offMinutes > 59) return undefined;
      offsetMinutes = sign * (offHours * 60 + offMinutes);
    }
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

/**
 * Parses an ISO-8601 date or date-time. A date alone, or a date-time without a zone, is local
 * time; "Z" or an offset makes it an instant. Anything else (including impossible dates) is undefined.
 */
export function parseIsoDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const p = splitIso(text);
  if (!p) return undefined;
  if (p.offsetMinutes === undefined) {
    const local = new Date(2000, 0, 1, p.hour, p.minute, p.second, p.millisecond);
    local.setFullYear(p.year, p.month - 1, p.day);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(p.year, p.month - 1, p.day);
  utc.setUTCHours(p.hour, p.minute, p.second, p.millisecond);
  return new Date(utc.getTime() - p.offsetMinutes * 60_000);
}

/** Day, month and year taken from the digits of an ISO text, ignoring any zone. */
export function calendarDateAsWritten(text: unknown): CalendarDate | undefined {
  if (typeof text !== 'string') return undefined;
  const p = splitIso(text);
  return p ? { year: p.year, month: p.month, day: p.day } : undefined;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "yyyy-MM-dd" of a date's local calendar day. */
export function toLocalDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss" of a date in local time, without a zone. */
export function toLocalDateTimeText(date: Date): string {
  return `${toLocalDateText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Midnight at the start of the date's local day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** True when both dates fall on the same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The time of day on the 12-hour clock ("9:14 AM"). */
function timeOfDay(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Formats a date in local time with one of the app's en_US patterns. */
export function formatDate(date: Date, pattern: DatePattern): string {
  const monthDay = `${monthNames[date.getMonth()]} ${date.getDate()}`;
  switch (pattern) {
    case 'MMM d':
      return monthDay;
    case 'MMM d, yyyy':
      return `${monthDay}, ${date.getFullYear()}`;
    case 'MMM d, h:mm a':
      return `${monthDay}, ${timeOfDay(date)}`;
    case 'MMM d, yyyy, h:mm a':
      return `${monthDay}, ${date.getFullYear()}, ${timeOfDay(date)}`;
    case 'h:mm a':
      return timeOfDay(date);
  }
}

/** Formats an ISO text with a pattern, or returns `fallback` when it does not parse. */
export function formatIsoText(text: unknown, pattern: DatePattern, fallback = ''): string {
  const date = parseIsoDate(text);
  return date ? formatDate(date, pattern) : fallback;
}

/**
 * The app's one style for a date or a moment: "MMM d, yyyy" for a plain date, with the local time
 * ("MMM d, yyyy, h:mm a") when the text carries one. `fallback` when it does not parse.
 */
export function formatDateOrMoment(text: unknown, fallback = ''): string {
  const date = parseIsoDate(text);
  if (date === undefined || typeof text !== 'string') return fallback;
  return formatDate(date, /^[^T ]*$/.test(text.trim()) ? 'MMM d, yyyy' : 'MMM d, yyyy, h:mm a');
}

/** Day and month (and year) taken from the digits as written, with no time-zone conversion; `fallback` when it does not parse. */
export function formatAsWritten(text: unknown, pattern: WrittenDatePattern, fallback = ''): string {
  const date = calendarDateAsWritten(text);
  if (date === undefined) return fallback;
  return pattern === 'd/M' ? `${date.day}/${date.month}` : `${date.day}/${date.month}/${date.year}`;
}
