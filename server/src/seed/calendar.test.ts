import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { dayIn, isSchoolDay } from './dates.js';
import { buildSeed } from './index.js';

// Days of the year the demo must make sense on, whatever day the tests run.
const INSTANTS = [
  '2026-11-18T10:00:00+01:00', // a Wednesday in the middle of a term
  '2027-03-13T11:00:00+01:00', // a Saturday
  '2027-01-04T07:45:00+01:00', // the first Monday of January, before school starts
  '2026-12-28T14:00:00+01:00', // the Christmas break
  '2026-12-31T23:30:00+01:00', // half an hour before New Year's Day
  '2028-02-29T10:00:00+01:00', // a leap day
];
const ZONE = 'Africa/Lagos';

for (const instant of INSTANTS) {
  describe(`the demo school at ${instant}`, () => {
    const now = new Date(instant);
    const today = dayIn(now, ZONE);
    const db = buildSeed(now, ZONE);

    it('has a current term for every school', () => {
      for (const school of db.schools) {
        const terms = db.sessions.filter((s) => s.schoolId === school.id).flatMap((s) => s.terms);
        assert.ok(
          terms.some((t) => t.startDate <= today && today <= t.endDate),
          `${school.id} has no term enclosing ${today}`,
        );
      }
    });

    it('marks registers and check-ins only on days the school opens, and never from today on', () => {
      const days = [...db.attendance.map((r) => r.date), ...db.staffCheckIns.map((c) => c.date)];
      assert.ok(days.length > 0);
      const wrong = [...new Set(days.filter((d) => !isSchoolDay(d) || d >= today))];
      assert.deepEqual(wrong, []);
    });
  });
}
