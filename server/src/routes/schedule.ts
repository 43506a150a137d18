/*
 * Answers read-only requests for a school's lesson periods, its timetable for a term and its
 * calendar of events. Each handler resolves the caller and checks membership of the school before
 * it reads the shared store. The timetable needs more care, because the same route serves a
 * pupil's view of one class and a staff view that depends on role.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { id, noQuery, obj, schoolParams, schoolQuery } from '../http/schema.js';
import { classIdsOf } from '../services/teaching.js';
import { STAFF_ROLES } from '../store/types.js';
import { fullName } from '../store/store.js';

/** Timetable and school calendar. */
export function registerScheduleRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access } = ctx;

  app.get<{ Querystring: { schoolId: string } }>('/schools/timetable/periods', { schema: { querystring: schoolQuery } }, async (request) => {
    const user = await access.caller(request);
    access.membership(user, request.query.schoolId);
    return store.db.periods
      .filter((p) => p.schoolId === request.query.schoolId)
      .map((p) => ({ id: p.id, name: p.name, startTime: p.startTime, endTime: p.endTime }));
  });

  app.get<{ Querystring: { schoolId: string; termId: string; studentId?: string } }>(
    '/schools/timetable/entries',
    { schema: { querystring: obj({ schoolId: id, termId: id, studentId: id }, ['schoolId', 'termId']) } },
    async (request) => {
      const { schoolId, termId, studentId } = request.query;
      const user = await access.caller(request);
      access.membership(user, schoolId);
      store.term(schoolId, termId);
      // A given studentId must be one the caller may read. Without it the caller's own pupil
      // record is used, and a caller who has none falls through to the staff branch below.
      const pupil = studentId !== undefined ? access.readableStudent(user, studentId, schoolId) : store.studentOfUser(user.id, schoolId);
      let classIds: string[];
      if (pupil) classIds = [pupil.classRoomId];
      else {
        access.requireRole(user, schoolId, STAFF_ROLES);
        classIds = classIdsOf(store, access, user, schoolId);
      }
      // For a pupil the class filter is enough. Staff are narrowed further: an administrator keeps
      // every lesson of the classes found, anyone else only lessons they teach or those of a class
      // they are form master of.
      return store.db.timetable
        .filter((e) => e.termId === termId && classIds.includes(e.classRoomId))
        .filter((e) => pupil || access.hasRole(user, schoolId, ['ADMIN']) || e.teacherUserId === user.id || store.classRoom(e.classRoomId).formMasterUserId === user.id)
        .map((e) => {
          const subject = store.subject(e.subjectId);
          // The teacher comes out as null both for a lesson with no teacher set and for an id that
          // matches no user.
          const teacher = e.teacherUserId ? store.db.users.find((u) => u.id === e.teacherUserId) : undefined;
          const classRoom = store.classRoom(e.classRoomId);
          return {
            id: e.id,
            dayOfWeek: e.dayOfWeek,
            periodId: e.periodId,
            subject: { id: subject.id, name: subject.name },
            classRoom: { id: classRoom.id, name: classRoom.name },
            teacher: teacher ? { id: teacher.id, name: fullName(teacher) } : null,
          };
        });
    },
  );

  app.get<{ Params: { schoolId: string } }>(
    '/schools/:schoolId/calendar',
    { schema: { params: schoolParams, querystring: noQuery } },
    async (request) => {
      const user = await access.caller(request);
      access.membership(user, request.params.schoolId);
      // The filter builds a new array, so the in-place sort that follows does not reorder the
      // stored events.
      return store.db.events
        .filter((e) => e.schoolId === request.params.schoolId)
        .sort((a, b) => (a.startDate < b.startDate ? -1 : 1))
        .map((e) => ({ id: e.id, title: e.title, type: e.type, startDate: e.startDate, endDate: e.endDate, description: e.description }));
    },
  );
}
