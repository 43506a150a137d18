/*
 * Serves four read-only lookups for a signed-in user: their own profile, their own roles in a
 * school, and a school's classes and subjects. Each handler first resolves the caller from the
 * request; where the path names a school, it then puts the caller and that school to `access`
 * before filtering the shared store. Nothing here writes, so the routes need no particular order
 * of calls.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { noQuery, schoolParams } from '../http/schema.js';
import { AVATAR_PATH } from '../seed/people.js';
import { STAFF_ROLES } from '../store/types.js';
import { fullName } from '../store/store.js';

/** Who the staff member is: profile, role assignments, classes and subjects. */
export function registerStaffRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access } = ctx;

  app.get('/schools/auth/me', { schema: { querystring: noQuery } }, async (request) => {
    const user = await access.caller(request);
    // Pictures are keyed by user id in a seed table; a user without an entry gets a null
    // `avatarUrl`.
    const avatar = AVATAR_PATH[user.id];
    return {
      id: user.id,
      name: fullName(user),
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      phone: user.phone,
      avatarUrl: avatar ? ctx.absolute(avatar) : null,
    };
  });

  app.get<{ Params: { schoolId: string } }>(
    '/schools/:schoolId/memberships/me',
    { schema: { params: schoolParams, querystring: noQuery } },
    async (request) => {
      const user = await access.caller(request);
      const { schoolId } = request.params;
      const membership = access.membership(user, schoolId);
      const classRef = (classRoomId: string) => {
        const c = store.classRoom(classRoomId);
        return { id: c.id, name: c.name };
      };
      const records: Record<string, unknown>[] = [];
      // A role may yield no record, one or several. The form master of two classes gets two
      // records and of none gets none, while a role tied to no class gets one record with null
      // class and subject. Roles outside `STAFF_ROLES` are dropped.
      for (const role of membership.roles.filter((r) => STAFF_ROLES.includes(r))) {
        if (role === 'FORM_MASTER') {
          for (const c of store.db.classRooms.filter((x) => x.schoolId === schoolId && x.formMasterUserId === user.id)) {
            records.push({ role, classRoomId: c.id, classRoom: classRef(c.id), subjectId: null, subject: null });
          }
        } else if (role === 'SUBJECT_TEACHER') {
          // The school is checked through the load's class, so a teacher working in two schools
          // sees just the loads of the one asked for. Two subjects in the same class give two
          // records.
          for (const load of store.db.teachingLoads.filter((l) => l.userId === user.id && store.classRoom(l.classRoomId).schoolId === schoolId)) {
            const subject = store.subject(load.subjectId);
            records.push({ role, classRoomId: load.classRoomId, classRoom: classRef(load.classRoomId), subjectId: subject.id, subject: { id: subject.id, name: subject.name } });
          }
        } else {
          records.push({ role, classRoomId: null, classRoom: null, subjectId: null, subject: null });
        }
      }
      return records;
    },
  );

  app.get<{ Params: { schoolId: string } }>('/schools/:schoolId/classes', { schema: { params: schoolParams, querystring: noQuery } }, async (request) => {
    const user = await access.caller(request);
    access.requireStaff(user, request.params.schoolId);
    // `studentCount` is counted from the pupils on each request, so there is no stored total to
    // keep in step; a class without pupils reports 0.
    return store.db.classRooms
      .filter((c) => c.schoolId === request.params.schoolId)
      .map((c) => ({
        id: c.id,
        name: c.name,
        level: c.level,
        subjectIds: c.subjectIds,
        formMasterUserId: c.formMasterUserId,
        studentCount: store.db.students.filter((s) => s.classRoomId === c.id).length,
      }));
  });

  app.get<{ Params: { schoolId: string } }>('/schools/:schoolId/subjects', { schema: { params: schoolParams, querystring: noQuery } }, async (request) => {
    const user = await access.caller(request);
    access.membership(user, request.params.schoolId);
    return store.db.subjects.filter((s) => s.schoolId === request.params.schoolId).map((s) => ({ id: s.id, name: s.name, code: s.code }));
  });
}
