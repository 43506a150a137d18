import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { schoolDays, ymd } from './dates.js';

describe('schoolDays', () => {
  const zone = process.env.TZ;
  after(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // 25 October 2026 is the autumn clock change in London and 1 November in New York.
  for (const tz of ['UTC', 'Europe/London', 'America/New_York']) {
    it(`keeps the last weekday across a clock change (${tz})`, () => {
      process.env.TZ = tz;
      const days = schoolDays(new Date(2026, 9, 20), new Date(2026, 10, 5)).map(ymd);
      assert.equal(days.length, 13);
      assert.equal(days[0], '2026-10-20');
      assert.equal(days.at(-1), '2026-11-05');
      assert.equal(new Set(days).size, days.length);
    });
  }
});
