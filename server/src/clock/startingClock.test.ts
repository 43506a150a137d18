/*
 * Checks, with a hand-driven real clock, that the started clock keeps its offset, and that only
 * texts naming one exact instant are parsed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseStartInstant, startingClock } from './startingClock.js';

describe('startingClock', () => {
  it('starts at the given instant and runs on with the real clock', () => {
    let real = 1_000_000;
    const clock = startingClock('2026-12-18T10:00:00+01:00', () => real);
    assert.equal(clock().toISOString(), '2026-12-18T09:00:00.000Z');
    real += 90_500;
    assert.equal(clock().toISOString(), '2026-12-18T09:01:30.500Z');
  });

  it('reads instants with an offset or Z', () => {
    const cases: [string, string][] = [
      ['2026-12-31T23:30:00+01:00', '2026-12-31T22:30:00.000Z'],
      ['2028-02-29T10:00Z', '2028-02-29T10:00:00.000Z'],
      ['2027-01-04T07:15:30.250-05:00', '2027-01-04T12:15:30.250Z'],
    ];
    for (const [text, iso] of cases) assert.equal(new Date(parseStartInstant(text)).toISOString(), iso, text);
  });

  it('refuses what names no single instant', () => {
    // The first four fail the pattern. 2027 is no leap year, so its 29 February rolls over to 1
    // March and fails the date read-back; month 13 parses to NaN.
    for (const text of ['2026-12-18', '2026-12-18T10:00:00', 'tomorrow', '', '2027-02-29T10:00:00Z', '2026-13-01T10:00:00Z']) {
      assert.throws(() => parseStartInstant(text), RangeError, text);
    }
  });
});
