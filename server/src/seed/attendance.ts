/*
 * Builds daily pupil registers and staff check-ins for the demo school as pure functions of the
 * sessions and today's date. Both exported functions gather the same weekdays, from the first term
 * and from the second term's start to yesterday, then walk person by person and day by day.
 * Outcomes come from `stable`, keyed by person id and date, so no state is kept between calls.
 */
import type { AttendanceRecord, StaffCheckIn } from '../store/schoolTypes.js';
import type { AcademicSession, Student } from '../store/types.js';
import { TERM } from './calendar.js';
import { addDays, at, dayOf, schoolDays, ymd, type SchoolDay } from './dates.js';
import { USER } from './people.js';
import { stable } from './random.js';

const REASONS = ['Sick', 'Family event', 'Hospital appointment'];

/**
 * Searches the terms of all given sessions and takes the first id match. Undefined means no
 * session has the term, and callers then leave its days out.
 */
function termRange(sessions: AcademicSession[], termId: string, zone: string): [SchoolDay, SchoolDay] | undefined {
  const term = sessions.flatMap((s) => s.terms).find((t) => t.id === termId);
  if (!term) return undefined;
  return [dayOf(term.startDate, zone), dayOf(term.endDate, zone)];
}

/** Daily registers for the first term and the current term up to yesterday (today is left to be marked). */
export function seedAttendance(students: Student[], sessions: AcademicSession[], today: SchoolDay): AttendanceRecord[] {
  const yesterday = addDays(today, -1);
  const days: SchoolDay[] = [];
  const first = termRange(sessions, TERM.current1, today.zone);
  const second = termRange(sessions, TERM.current2, today.zone);
  if (first) days.push(...schoolDays(first[0], first[1]));
  // Stops at yesterday, not at the term's end. A term starting today or later adds no days, since
  // `schoolDays` returns an empty list when `from` is after `to`.
  if (second) days.push(...schoolDays(second[0], yesterday));
  const records: AttendanceRecord[] = [];
  for (const student of students.filter((s) => s.schoolId === 'sch-tdc')) {
    for (const day of days) {
      const date = ymd(day);
      const roll = stable(`${student.id}:${date}`);
      // One roll settles both status and reason. A roll of 0.965 is ABSENT, and 96 % 3 = 0 picks
      // 'Sick'.
      const status = roll < 0.86 ? 'PRESENT' : roll < 0.94 ? 'LATE' : 'ABSENT';
      records.push({
        schoolId: student.schoolId,
        studentId: student.id,
        classRoomId: student.classRoomId,
        date,
        status,
        reason: status === 'ABSENT' ? (REASONS[Math.floor(roll * 100) % REASONS.length] ?? null) : null,
        markedBy: USER.grace,
      });
    }
  }
  return records;
}

/** Staff check-ins on most school days of this session's first term and of the current term up to yesterday. */
export function seedStaffCheckIns(sessions: AcademicSession[], today: SchoolDay): StaffCheckIn[] {
  const days: SchoolDay[] = [];
  const first = termRange(sessions, TERM.current1, today.zone);
  const second = termRange(sessions, TERM.current2, today.zone);
  if (first) days.push(...schoolDays(first[0], first[1]));
  if (second) days.push(...schoolDays(second[0], addDays(today, -1)));
  const checkIns: StaffCheckIn[] = [];
  for (const userId of [USER.grace, USER.musa, USER.folake, USER.kemi]) {
    for (const day of days) {
      const date = ymd(day);
      // Below 0.1 the day gets no record at all, rather than an absent one.
      if (stable(`${userId}:${date}`) < 0.1) continue;
      // The key is joined in the other order to get a separate draw from the one above. A draw of
      // 0.9 gives minute 30 + 36 = 66, which `at` carries over to 08:06.
      const checkedInAt = at(day, 0, 7, 30 + Math.floor(stable(`${date}${userId}`) * 40));
      checkIns.push({ id: `chk-${userId.slice(4)}-${date}`, schoolId: 'sch-tdc', userId, date, status: 'PRESENT', checkedInAt });
    }
  }
  return checkIns;
}
