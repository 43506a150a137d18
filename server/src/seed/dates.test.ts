/*
 * Pins the calendar helpers to literal results: which days lie between two dates, which day an
 * instant belongs to, which instant a wall-clock hour means, and which days are open. The expected
 * texts are written out by hand, so they do not depend on the helpers being tested. Only the
 * schoolDays cases change the process's time zone; the others pass a zone as an argument.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { at, dayIn, dayOf, isSchoolDay, schoolDays, ymd } from './dates.js';

describe('schoolDays', () => {
  const zone = process.env.TZ;
  after(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // TZ has to be deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // 25 October 2026 is the autumn clock change in London and 1 November in New York; neither the
  // school's zone nor the machine's may add, drop or repeat a day.
  for (const tz of ['UTC', 'Europe/London', 'America/New_York']) {
    it(`keeps the last weekday across a clock change (${tz})`, () => {
      process.env.TZ = tz;
      const days = schoolDays(dayOf('2026-10-20', tz), dayOf('2026-11-05', tz)).map(ymd);
      // Both ends count. 20 October 2026 is a Tuesday, so the weeks give 4 + 5 + 4 = 13 weekdays.
      assert.equal(days.length, 13);
      assert.equal(days[0], '2026-10-20');
      assert.equal(days.at(-1), '2026-11-05');
      // A repeated day could make up for a dropped one and leave the count at 13, so duplicates
      // are checked separately.
      assert.equal(new Set(days).size, days.length);
    });
  }
});

describe('school clock', () => {
  it('tells the school day of an instant in its zone', () => {
    // Lagos is UTC+1: 22:59:59Z still reads 23:59:59 on the 10th, while 23:30Z already reads 00:30
    // on the 11th. Kiritimati, at UTC+14, is a day ahead from 10:00Z.
    const cases: [string, string, string][] = [
      ['2026-03-10T23:30:00Z', 'Africa/Lagos', '2026-03-11'],
      ['2026-03-11T00:30:00Z', 'Africa/Lagos', '2026-03-11'],
      ['2026-03-10T22:59:59Z', 'Africa/Lagos', '2026-03-10'],
      ['2026-03-11T00:30:00Z', 'America/New_York', '2026-03-10'],
      ['2026-03-11T10:30:00Z', 'Pacific/Kiritimati', '2026-03-12'],
    ];
    for (const [instant, zone, day] of cases) assert.equal(dayIn(instant, zone), day, `${instant} in ${zone}`);
  });

  it('puts a wall-clock hour at the right instant on both sides of a clock change', () => {
    // London is an hour ahead of UTC on the 24th and level with it by 09:00 on the 25th, so the
    // same school hour moves from 08:00Z to 09:00Z.
    const cases: [string, string, number, number, string][] = [
      ['2026-03-11', 'Africa/Lagos', 9, 0, '2026-03-11T08:00:00.000Z'],
      ['2026-03-11', 'Africa/Lagos', 0, 30, '2026-03-10T23:30:00.000Z'],
      ['2026-10-24', 'Europe/London', 9, 0, '2026-10-24T08:00:00.000Z'],
      ['2026-10-25', 'Europe/London', 9, 0, '2026-10-25T09:00:00.000Z'],
      ['2026-11-01', 'America/New_York', 16, 0, '2026-11-01T21:00:00.000Z'],
      // Minutes past 59 carry into the hour.
      ['2026-03-11', 'Africa/Lagos', 7, 65, '2026-03-11T07:05:00.000Z'],
    ];
    for (const [date, zone, hour, minute, iso] of cases) assert.equal(at(dayOf(date, zone), 0, hour, minute), iso, `${date} ${hour}:${minute} ${zone}`);
  });
});

describe('the school calendar', () => {
  it('opens on weekdays that are not fixed public holidays', () => {
    // 12 June 2026 is a Friday and 1 October 2026 a Thursday, so those rows depend on the holiday
    // list and not on the weekend rule.
    const cases: [string, boolean][] = [
      ['2026-12-24', true], // Thursday
      ['2026-12-25', false], // Christmas Day
      ['2026-12-26', false], // Boxing Day (a Saturday anyway)
      ['2027-12-27', true], // Monday after Boxing Day: no substitute day is kept
      ['2027-01-01', false], // New Year's Day
      ['2027-01-02', false], // Saturday
      ['2027-01-04', true], // Monday
      ['2027-05-01', false],
      ['2026-06-12', false], // Democracy Day
      ['2026-10-01', false], // Independence Day
      ['2028-02-29', true], // a leap day, Tuesday
    ];
    for (const [date, open] of cases) assert.equal(isSchoolDay(date), open, date);
  });

  it('leaves holidays out of the days a term opens', () => {
    const zone = 'Africa/Lagos';
    const days = schoolDays(dayOf('2026-12-21', zone), dayOf('2027-01-08', zone)).map(ymd);
    // Both Fridays, 25 December and 1 January, drop out, which leaves 4 + 4 + 5 days.
    assert.deepEqual(days, [
      '2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24',
      '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31',
      '2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08',
    ]);
  });
});
