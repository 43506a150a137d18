/**
 * The school's calendar. Days are "yyyy-MM-dd" texts in the school's time zone, never the host's:
 * the stand-in's "today" is the day on the school's clocks, whatever zone the machine runs in.
 */

/** The demo school is in Lagos. */
export const DEFAULT_TIME_ZONE = 'Africa/Lagos';

/** A day of the school's calendar and the zone its hours are told in. */
export interface SchoolDay {
  readonly date: string;
  readonly zone: string;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, f);
  }
  return f;
}

/** Throws a RangeError naming the zone when it is not an IANA time zone. */
export function checkTimeZone(zone: string): string {
  try {
    formatter(zone);
  } catch {
    throw new RangeError(`Unknown time zone '${zone}' (use an IANA name such as ${DEFAULT_TIME_ZONE}).`);
  }
  return zone;
}

/** The wall-clock reading in `zone` at `instant`, as milliseconds of a UTC clock showing the same figures. */
function wallClock(instant: number, zone: string): number {
  const parts: Record<string, number> = {};
  for (const p of formatter(zone).formatToParts(new Date(instant))) parts[p.type] = Number(p.value);
  const ms = ((instant % 1000) + 1000) % 1000;
  return Date.UTC(parts.year ?? 1970, (parts.month ?? 1) - 1, parts.day ?? 1, parts.hour ?? 0, parts.minute ?? 0, parts.second ?? 0, ms);
}

const pad = (n: number): string => String(n).padStart(2, '0');
const civil = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};
const startOf = (date: string): number => Date.parse(`${date}T00:00:00Z`);

/** The school's date ("yyyy-MM-dd") at an instant (a Date or an ISO text). */
export function dayIn(instant: Date | string, zone: string): string {
  return civil(wallClock(new Date(instant).getTime(), zone));
}

export function schoolDayOf(instant: Date, zone: string): SchoolDay {
  return { date: dayIn(instant, zone), zone };
}

export function dayOf(date: string, zone: string): SchoolDay {
  return { date, zone };
}

export function addDays(day: SchoolDay, days: number): SchoolDay {
  // Calendar arithmetic on a UTC clock: no day there is 23 or 25 hours long.
  return { date: civil(startOf(day.date) + days * 86_400_000), zone: day.zone };
}

export function ymd(day: SchoolDay): string {
  return day.date;
}

/** The instant the school's clocks read `hour:minute` (minutes may run past 59), `days` from `day`. */
export function instantAt(day: SchoolDay, days: number, hour = 9, minute = 0): Date {
  const start = startOf(addDays(day, days).date);
  const wall = start + (hour * 60 + minute) * 60_000;
  // The zone's offset at a guess, then at the instant that guess gives: right on both sides of a clock change.
  const guess = wall - (wallClock(wall, day.zone) - wall);
  return new Date(wall - (wallClock(guess, day.zone) - guess));
}

/** `instantAt` as an ISO text. */
export function at(day: SchoolDay, days: number, hour = 9, minute = 0): string {
  return instantAt(day, days, hour, minute).toISOString();
}

/** Nigeria's public holidays that fall on the same date every year ("MM-dd"); the school is shut on them. */
export const FIXED_PUBLIC_HOLIDAYS: readonly string[] = ['01-01', '05-01', '06-12', '10-01', '12-25', '12-26'];

/** True when the school opens on `date` ("yyyy-MM-dd"): a weekday that is not a fixed public holiday. */
export function isSchoolDay(date: string): boolean {
  const dow = new Date(startOf(date)).getUTCDay();
  return dow !== 0 && dow !== 6 && !FIXED_PUBLIC_HOLIDAYS.includes(date.slice(5));
}

/** The days the school opens from `from` up to and including `to`. */
export function schoolDays(from: SchoolDay, to: SchoolDay): SchoolDay[] {
  const days: SchoolDay[] = [];
  const last = startOf(to.date);
  for (let ms = startOf(from.date); ms <= last; ms += 86_400_000) {
    const date = civil(ms);
    if (isSchoolDay(date)) days.push({ date, zone: from.zone });
  }
  return days;
}
