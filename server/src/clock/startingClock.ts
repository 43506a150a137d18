/**
 * The stand-in's clock. By default the machine's; for tests it can start at a given instant and
 * run on in real time from there, so a scenario sees the same calendar on any day it runs while
 * sign-in codes, exam countdowns and lockout windows still move.
 */

/** An instant with its offset or "Z" ("2026-12-18T10:00:00+01:00"); a bare date or local time is ambiguous. */
const instantPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

export function parseStartInstant(text: string): number {
  const ms = instantPattern.test(text) ? Date.parse(text) : Number.NaN;
  // Date.parse rolls "2027-02-29" over into March; the wall-clock date must read back unchanged.
  if (Number.isNaN(ms) || wallDate(ms, text) !== text.slice(0, 10)) {
    throw new RangeError(`--now must be an ISO instant with its offset, such as 2026-12-18T10:00:00+01:00 (got '${text}')`);
  }
  return ms;
}

function wallDate(ms: number, text: string): string {
  const offset = /([+-])(\d{2}):(\d{2})$/.exec(text);
  const minutes = offset ? (offset[1] === '-' ? -1 : 1) * (Number(offset[2]) * 60 + Number(offset[3])) : 0;
  return new Date(ms + minutes * 60_000).toISOString().slice(0, 10);
}

/** A clock reading `start` at the moment it is made, then advancing with `realNow`. */
export function startingClock(start: string, realNow: () => number = Date.now): () => Date {
  const offset = parseStartInstant(start) - realNow();
  return () => new Date(realNow() + offset);
}
