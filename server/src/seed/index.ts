import type { Db } from '../store/db.js';
import { seedSessions } from './calendar.js';
import { seedFees } from './fees.js';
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

/** The demo data, with dates computed from `today`. */
export function buildSeed(today: Date): Db {
  return {
    schools: seedSchools(),
    users: seedUsers(),
    memberships: seedMemberships(),
    classRooms: seedClassRooms(),
    subjects: seedSubjects(),
    teachingLoads: seedTeachingLoads(),
    students: seedStudents(),
    sessions: [...seedSessions(SCHOOL.tdc, 'tdc', today), ...seedSessions(SCHOOL.riverside, 'rv', today)],
    ...seedFees(today),
    checkouts: [],
    outbox: [],
    codes: [],
    files: [],
    devices: [],
  };
}
