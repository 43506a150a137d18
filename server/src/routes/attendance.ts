/*
 * Serves daily class registers for pupils and a once-a-day check-in for staff. A register record
 * is found by pupil and date, so marking a day again overwrites the earlier entry, and the class
 * view joins pupils to records by the same pair. A term acts as a date range when a pupil's or
 * staff member's history is read, and is not stored with the records written here. Dates are
 * compared as YYYY-MM-DD text, whose alphabetical order is also calendar order.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { badRequest, forbidden } from '../http/errors.js';
import { anyValue, id, list, noQuery, obj } from '../http/schema.js';
import { isAdmin, requireClassStaff, requireFormMaster } from '../services/teaching.js';
import type { AttendanceStatus } from '../store/schoolTypes.js';
import { fullName } from '../store/store.js';
import { pupilRef } from '../views/people.js';

/**
 * The mark route's schema takes its enum from this list, so a status added here is accepted there
 * as well.
 */
const STATUSES: AttendanceStatus[] = ['PRESENT', 'ABSENT', 'LATE'];
/**
 * The schemas below reuse the source as a JSON Schema pattern. Such patterns may match anywhere in
 * a value, so the anchors are needed to refuse extra text around the date.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface MarkBody {
  schoolId: string;
  classRoomId: string;
  termId: string;
  date: string;
  /**
   * The reason is unknown because the schema admits any value; the mark route turns it into text
   * or null.
   */
  entries: { studentId: string; status: AttendanceStatus; reason: unknown }[];
}

/** Pupils' daily registers and staff check-in. */
export function registerAttendanceRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access } = ctx;

  app.get<{ Querystring: { schoolId: string; studentId: string; termId: string } }>(
    '/schools/attendance/student',
    { schema: { querystring: obj({ schoolId: id, studentId: id, termId: id }) } },
    async (request) => {
      const { schoolId, studentId, termId } = request.query;
      const user = await access.caller(request);
      // Called for the access check alone, before anything about the term or the records is read.
      access.readableStudent(user, studentId, schoolId);
      const { term } = store.term(schoolId, termId);
      // Both the first and the last day of the term count. Since filter returns a new array, the
      // newest-first sort does not reorder the stored records.
      return store.db.attendance
        .filter((r) => r.studentId === studentId && r.date >= term.startDate && r.date <= term.endDate)
        .sort((a, b) => (a.date < b.date ? 1 : -1))
        .map((r) => ({ date: r.date, status: r.status, reason: r.reason, classRoomId: r.classRoomId }));
    },
  );

  app.get<{ Querystring: { schoolId: string; classRoomId: string; date: string } }>(
    '/schools/attendance/class',
    { schema: { querystring: obj({ schoolId: id, classRoomId: id, date: { type: 'string', pattern: DAY.source } }) } },
    async (request) => {
      const { schoolId, classRoomId, date } = request.query;
      const user = await access.caller(request);
      requireClassStaff(store, access, user, schoolId, classRoomId);
      // Starts from the pupils, not from the records, so a pupil who has not been marked still
      // appears, with null status and reason. A day without a register gives the whole class in
      // that form.
      return store.db.students
        .filter((s) => s.classRoomId === classRoomId)
        .map((s) => {
          const record = store.db.attendance.find((r) => r.studentId === s.id && r.date === date);
          return {
            studentId: s.id,
            student: pupilRef(s),
            date,
            status: record?.status ?? null,
            reason: record?.reason ?? null,
          };
        });
    },
  );

  app.post<{ Body: MarkBody }>(
    '/schools/attendance/mark',
    {
      schema: {
        querystring: noQuery,
        body: obj({
          schoolId: id,
          classRoomId: id,
          termId: id,
          date: { type: 'string', pattern: DAY.source },
          entries: list(obj({ studentId: id, status: { type: 'string', enum: STATUSES }, reason: anyValue }), { maxItems: 500 }),
        }),
      },
    },
    async (request) => {
      const { schoolId, classRoomId, termId, date, entries } = request.body;
      const user = await access.caller(request);
      // Any teacher of the class may read its register; marking it is the form master's (or an admin's) job.
      requireFormMaster(store, access, user, schoolId, classRoomId);
      // The register is kept by date; the term only has to be one of the school's (the app sends the
      // first term it lists, which need not be the one the date falls in).
      store.term(schoolId, termId);
      // Today itself is allowed. As text, "2025-03-10" is greater than "2025-03-09", so no date
      // parsing is needed.
      if (date > store.today()) throw badRequest('A register cannot be marked for a future date.');
      // A separate pass ahead of the writes, so one pupil from another class refuses the request
      // with nothing saved. Merged with the loop below, it would leave the entries before the bad
      // one stored.
      for (const entry of entries) {
        const student = store.student(entry.studentId);
        if (student.classRoomId !== classRoomId) throw forbidden(`${fullName(student)} is not in this class.`);
      }
      for (const entry of entries) {
        // Null and undefined become null; other values become text, so the number 5 is stored as
        // "5".
        const reason = entry.reason === null || entry.reason === undefined ? null : String(entry.reason);
        // Searched afresh for each entry, so a pupil listed twice in one request updates the
        // record just added and the last entry wins.
        const existing = store.db.attendance.find((r) => r.studentId === entry.studentId && r.date === date);
        // The class is not among the updated fields: a record keeps the one it was first marked
        // in.
        if (existing) Object.assign(existing, { status: entry.status, reason, markedBy: user.id });
        else store.db.attendance.push({ schoolId, studentId: entry.studentId, classRoomId, date, status: entry.status, reason, markedBy: user.id });
      }
      return { saved: entries.length };
    },
  );

  app.get<{ Querystring: { schoolId: string; userId: string; termId: string } }>(
    '/schools/attendance/staff-term',
    { schema: { querystring: obj({ schoolId: id, userId: id, termId: id }) } },
    async (request) => {
      const { schoolId, userId, termId } = request.query;
      const user = await access.caller(request);
      access.requireStaff(user, schoolId);
      // The id comparison comes first, so staff reading their own history need no admin role.
      if (userId !== user.id && !isAdmin(access, user, schoolId)) throw forbidden("Only an admin can see another staff member's attendance.");
      const { term } = store.term(schoolId, termId);
      // Filtered by school as well as by person, because one account can have check-ins at several
      // schools.
      return store.db.staffCheckIns
        .filter((c) => c.schoolId === schoolId && c.userId === userId && c.date >= term.startDate && c.date <= term.endDate)
        .sort((a, b) => (a.date < b.date ? 1 : -1))
        .map((c) => ({ id: c.id, date: c.date, status: c.status, checkedInAt: c.checkedInAt }));
    },
  );

  app.post<{ Body: { schoolId: string; status: string } }>(
    '/schools/attendance/staff-check-in',
    { schema: { querystring: noQuery, body: obj({ schoolId: id, status: { type: 'string', enum: ['PRESENT'] } }) } },
    async (request) => {
      const { schoolId, status } = request.body;
      const user = await access.caller(request);
      access.requireStaff(user, schoolId);
      // The day comes from the server and not from the request, so a client cannot check in for
      // another date.
      const date = store.today();
      const existing = store.db.staffCheckIns.find((c) => c.schoolId === schoolId && c.userId === user.id && c.date === date);
      // A repeated check-in on the same day adds nothing and returns the first record, with its
      // original time.
      if (existing) return { alreadyCheckedIn: true, record: { ...existing } };
      const record = { id: store.newId('chk'), schoolId, userId: user.id, date, status, checkedInAt: store.nowIso() };
      store.db.staffCheckIns.push(record);
      return { alreadyCheckedIn: false, record: { ...record } };
    },
  );
}
