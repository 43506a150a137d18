/*
 * Looks for double bookings in the generated timetable, first by teacher and then by class. Each
 * lesson is reduced to a text key for its slot, and a repeated key means a clash. Both tests read
 * one list built once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { seedTimetable } from './schedule.js';

describe('the demo timetable', () => {
  const entries = seedTimetable();

  it('never puts a teacher in two lessons at once', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const entry of entries) {
      // Lessons without a teacher would all share the key "null", so two classes in the same
      // period would be reported as a clash.
      if (entry.teacherUserId === null) continue;
      const slot = `${entry.teacherUserId} ${entry.termId} day ${entry.dayOfWeek} ${entry.periodId}`;
      const other = seen.get(slot);
      if (other !== undefined) clashes.push(`${slot}: ${other} and ${entry.classRoomId}`);
      else seen.set(slot, entry.classRoomId);
    }
    assert.deepEqual(clashes, []);
    // The check has something to check: one teacher teaches in two classes.
    const classesOf = (teacher: string) => new Set(entries.filter((e) => e.teacherUserId === teacher).map((e) => e.classRoomId));
    // Without this, the clash test would pass trivially if each teacher had only one class.
    assert.ok([...new Set(entries.map((e) => e.teacherUserId))].some((teacher) => teacher !== null && classesOf(teacher).size > 1));
  });

  it('never puts a class in two lessons at once', () => {
    const slots = entries.map((e) => `${e.classRoomId} ${e.termId} ${e.dayOfWeek} ${e.periodId}`);
    assert.equal(new Set(slots).size, slots.length);
  });
});
