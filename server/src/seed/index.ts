/*
 * Assembles the whole demo database in one call. The instant is reduced to a single school day,
 * and the dated seeders receive that same day, so their records stay in step with each other.
 * Pupils, class rooms and sessions are built first because later seeders take them as arguments;
 * collections with no demo records start as empty arrays.
 */
import type { Db } from '../store/db.js';
import { seedAttendance, seedStaffCheckIns } from './attendance.js';
import { seedSessions } from './calendar.js';
import { schoolDayOf } from './dates.js';
import { seedAttempts, seedExams } from './cbt.js';
import { seedAdmitCards, seedDocuments, seedFeeding, seedOrders, seedPaymentRequests, seedProducts } from './commerce.js';
import { seedFees } from './fees.js';
import { seedAnnouncements, seedNotifications, seedThreads } from './messaging.js';
import {
  SCHOOL,
  seedClassRooms,
  seedMemberships,
  seedSchools,
  seedStudents,
  seedSubjects,
  seedTeachingLoads,
  seedUsers,
} from './people.js';
import { seedReportCards, seedScores } from './results.js';
import { seedEvents, seedLessonNotes, seedPeriods, seedTimetable } from './schedule.js';
import { seedAssignments, seedSubmissions, seedWorkFiles } from './work.js';

/** The demo data, with dates computed from the school's day at `now`. */
export function buildSeed(now: Date, timeZone: string): Db {
  // Taken once in the school's zone: 23:30Z on 10 March 2026 counts as 11 March in Lagos, and the
  // day offsets in the seeders start from there.
  const today = schoolDayOf(now, timeZone);
  const students = seedStudents();
  const classRooms = seedClassRooms();
  // One flat list holds the sessions of both schools, so a seeder that receives it has to pick out
  // its own school or term, as seedEvents does by term id.
  const sessions = [...seedSessions(SCHOOL.tdc, 'tdc', today), ...seedSessions(SCHOOL.riverside, 'rv', today)];
  // The spread results, such as the threads and messages of seedThreads, become collections under
  // their own key names. A later key of the same name would replace an earlier one, so those names
  // must stay distinct.
  return {
    schools: seedSchools(),
    users: seedUsers(),
    memberships: seedMemberships(),
    classRooms,
    subjects: seedSubjects(),
    teachingLoads: seedTeachingLoads(),
    students,
    sessions,
    ...seedFees(today),
    checkouts: [],
    outbox: [],
    codes: [],
    codeRequests: [],
    passwordFailures: [],
    files: seedWorkFiles(),
    devices: [],
    scores: seedScores(students, classRooms, today),
    reportCards: seedReportCards(students, today),
    attendance: seedAttendance(students, sessions, today),
    staffCheckIns: seedStaffCheckIns(sessions, today),
    periods: seedPeriods(),
    timetable: seedTimetable(),
    events: seedEvents(sessions, today),
    lessonNotes: seedLessonNotes(today),
    assignments: seedAssignments(today),
    submissions: seedSubmissions(today),
    exams: seedExams(today),
    attempts: seedAttempts(today, now.getTime()),
    ...seedFeeding(today),
    products: seedProducts(),
    orders: seedOrders(today),
    paymentRequests: seedPaymentRequests(today),
    admitCards: seedAdmitCards(today),
    documents: seedDocuments(students, today),
    announcements: seedAnnouncements(today),
    notifications: seedNotifications(today),
    ...seedThreads(today),
  };
}
