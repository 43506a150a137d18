/** Local-calendar helpers for building seed dates relative to "today". */

export function addDays(date: Date, days: number): Date {
  const copy = new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes());
  copy.setDate(copy.getDate() + days);
  return copy;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" from local getters. */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** An instant at the given local hour, `days` from `base`. */
export function at(base: Date, days: number, hour = 9, minute = 0): string {
  const d = addDays(base, days);
  d.setHours(hour, minute, 0, 0);
  return d.toISOString();
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Weekdays (Mon-Fri) from `from` up to and including `to`. */
export function schoolDays(from: Date, to: Date): Date[] {
  const days: Date[] = [];
  const last = startOfDay(to).getTime();
  // Stepping by calendar day, not by 24 hours: a day with a clock change is 23 or 25 hours long.
  for (let d = startOfDay(from); d.getTime() <= last; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const dow = d.getDay();
    if (dow !== 0 && dow !== 6) days.push(d);
  }
  return days;
}
