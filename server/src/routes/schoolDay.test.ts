/*
 * Checks that the platform takes "today" from the school's time zone and not from UTC or the host
 * machine. The first suite runs once for each fixed instant, starting a platform whose clock is
 * frozen there and moving the process to a distant zone until it ends. The tests share that
 * platform and one staff token, and go through sessions, class registers and staff check-in. A
 * second suite passes another zone, then one that does not exist.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { schoolDate, startTestPlatform, type TestPlatform } from '../testing/harness.js';

interface Session {
  name: string;
  isCurrent: boolean;
  terms: { id: string; name: string; startDate: string; endDate: string; isCurrent: boolean }[];
}

// Between 23:00 and 24:00 UTC it is already the next day in Lagos; at 00:30 UTC both agree.
const INSTANTS: [string, string][] = [
  ['2026-03-10T23:30:00.000Z', '2026-03-11'],
  ['2026-03-11T00:30:00.000Z', '2026-03-11'],
];

for (const [instant, lagosDay] of INSTANTS) {
  describe(`the school's day at ${instant}`, () => {
    const hostZone = process.env.TZ;
    let t: TestPlatform;
    let grace: string;
    before(async () => {
      // Far from Lagos, so nothing may lean on the machine's own zone.
      process.env.TZ = 'Pacific/Kiritimati';
      // The zone is switched before the platform starts, so its start-up and seeding run under the
      // foreign zone as well.
      t = await startTestPlatform({ now: () => new Date(instant) });
      grace = await t.staffToken('grace.eze@example.com');
    });
    after(async () => {
      await t.close();
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted instead.
      if (hostZone === undefined) delete process.env.TZ;
      else process.env.TZ = hostZone;
    });

    it('is the Lagos date', () => {
      assert.equal(schoolDate(0, new Date(instant)), lagosDay);
    });

    it('keeps today inside the second term of 2025/2026', async () => {
      const sessions = t.json<Session[]>(await t.request({ method: 'GET', url: '/schools/sch-tdc/sessions', token: grace }));
      const current = sessions.find((s) => s.isCurrent);
      assert.equal(current?.name, '2025/2026');
      const second = current?.terms[1];
      assert.equal(second?.name, 'Second Term');
      assert.equal(second?.isCurrent, true);
      // Dates in year-month-day form sort as plain text, so string comparison is enough here. Both
      // ends count as inside the term.
      assert.ok(second && second.startDate <= lagosDay && lagosDay <= second.endDate);
      // Comparing the whole list of current terms also fails when a second term is flagged, which
      // the check on the second term alone would miss.
      assert.deepEqual(current?.terms.filter((term) => term.isCurrent).map((term) => term.id), [second?.id]);
    });

    it("accepts today's and yesterday's register and refuses tomorrow's", async () => {
      const mark = (date: string) =>
        t.request({
          method: 'POST',
          url: '/schools/attendance/mark',
          token: grace,
          payload: { schoolId: 'sch-tdc', classRoomId: 'cls-jss1a', termId: 'term-2526-1', date, entries: [{ studentId: 'stu-chidi', status: 'PRESENT', reason: null }] },
        });
      // Both instants fall on 11 March in Lagos, so the accepted days are the 11th and the 10th,
      // and the 12th is refused. At 23:30 UTC a server counting in UTC would take the 11th for
      // tomorrow.
      const cases: [string, number][] = [
        [lagosDay, 200],
        [schoolDate(-1, new Date(instant)), 200],
        [schoolDate(1, new Date(instant)), 400],
      ];
      for (const [date, status] of cases) assert.equal((await mark(date)).statusCode, status, date);
    });

    it('leaves today unmarked in the seed and checks a teacher in on the Lagos day', async () => {
      const register = t.json<{ status: string | null }[]>(
        await t.request({ method: 'GET', url: `/schools/attendance/class?schoolId=sch-tdc&classRoomId=cls-jss3b&date=${lagosDay}`, token: await t.staffToken('folake.adewale@example.com') }),
      );
      // The length is checked too, because every is true for an empty list and would pass with no
      // pupils at all.
      assert.ok(register.length > 0 && register.every((r) => r.status === null));
      const checkIn = await t.request({ method: 'POST', url: '/schools/attendance/staff-check-in', token: grace, payload: { schoolId: 'sch-tdc', status: 'PRESENT' } });
      assert.equal(checkIn.statusCode, 200);
      const body = t.json<{ alreadyCheckedIn: boolean; record: { date: string; checkedInAt: string } }>(checkIn);
      // The record's day is local while its time stays in UTC. For the first instant the date is
      // 11 March although checkedInAt still reads 10 March, 23:30.
      assert.deepEqual([body.alreadyCheckedIn, body.record.date, body.record.checkedInAt], [false, lagosDay, instant]);
    });
  });
}

describe('another school zone', () => {
  it("takes its day from the zone it is given (00:30 UTC is still yesterday in New York)", async () => {
    // New York is on summer time by then, four hours behind UTC, so 00:30 on 11 March is 20:30 on
    // 10 March.
    const t = await startTestPlatform({ now: () => new Date('2026-03-11T00:30:00.000Z'), timeZone: 'America/New_York' });
    try {
      const grace = await t.staffToken('grace.eze@example.com');
      const checkIn = t.json<{ record: { date: string } }>(
        await t.request({ method: 'POST', url: '/schools/attendance/staff-check-in', token: grace, payload: { schoolId: 'sch-tdc', status: 'PRESENT' } }),
      );
      assert.equal(checkIn.record.date, '2026-03-10');
    } finally {
      await t.close();
    }
  });

  it('refuses a zone that does not exist', async () => {
    // Start-up itself has to reject, so there is no running platform to close afterwards.
    await assert.rejects(startTestPlatform({ timeZone: 'Africa/Atlantis' }), /Unknown time zone 'Africa\/Atlantis'/);
  });
});
