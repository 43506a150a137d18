import { randomUUID } from 'node:crypto';
import { notFound } from '../http/errors.js';
import { checkTimeZone, dayIn, DEFAULT_TIME_ZONE } from '../seed/dates.js';
import { buildSeed } from '../seed/index.js';
import type { Db } from './db.js';
import type { AcademicSession, ClassRoom, School, Student, Subject, Term, User } from './types.js';

/** The in-memory state and its lookups. Lookups of a missing id throw 404. */
export class Store {
  db: Db;

  constructor(
    readonly now: () => Date = () => new Date(),
    /** Where console notices (such as "a code is in the outbox") go. */
    readonly announce: (line: string) => void = (line) => console.log(line),
    /** The school's time zone: its "today", its term dates and the dates printed on its documents. */
    readonly timeZone: string = DEFAULT_TIME_ZONE,
  ) {
    checkTimeZone(timeZone);
    this.db = buildSeed(now(), timeZone);
  }

  reset(): void {
    this.db = buildSeed(this.now(), this.timeZone);
  }

  /** Today's date ("yyyy-MM-dd") on the school's clocks. */
  today(): string {
    return dayIn(this.now(), this.timeZone);
  }

  /** The school's date of a stored instant, as documents print it. */
  dateOf(instant: string): string {
    return dayIn(instant, this.timeZone);
  }

  newId(prefix: string): string {
    return `${prefix}-${randomUUID()}`;
  }

  nowIso(): string {
    return this.now().toISOString();
  }

  school(id: string): School {
    return this.db.schools.find((s) => s.id === id) ?? fail('School');
  }

  user(id: string): User {
    return this.db.users.find((u) => u.id === id) ?? fail('User');
  }

  findUserByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.db.users.find((u) => u.email !== null && u.email.toLowerCase() === wanted);
  }

  student(id: string): Student {
    return this.db.students.find((s) => s.id === id) ?? fail('Student');
  }

  studentOfUser(userId: string, schoolId: string): Student | undefined {
    return this.db.students.find((s) => s.userId === userId && s.schoolId === schoolId);
  }

  classRoom(id: string): ClassRoom {
    return this.db.classRooms.find((c) => c.id === id) ?? fail('Class');
  }

  subject(id: string): Subject {
    return this.db.subjects.find((s) => s.id === id) ?? fail('Subject');
  }

  sessionsOf(schoolId: string): AcademicSession[] {
    return this.db.sessions.filter((s) => s.schoolId === schoolId);
  }

  /** A term of the school, with its session. */
  term(schoolId: string, termId: string): { term: Term; session: AcademicSession } {
    for (const session of this.sessionsOf(schoolId)) {
      const term = session.terms.find((t) => t.id === termId);
      if (term) return { term, session };
    }
    return fail('Term');
  }
}

function fail(what: string): never {
  throw notFound(what);
}

export const fullName = (p: { firstName: string; lastName: string }): string => `${p.firstName} ${p.lastName}`;
