/*
 * Answers two read-only questions about a school: its sessions, and which of its pupils are the
 * caller's children. Both handlers identify the caller, then check membership of the school in the
 * path, and only then read the store.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { noQuery, schoolParams } from '../http/schema.js';
import { sessionJson, studentJson } from '../views/people.js';

/** Sessions with their terms, and a parent's children. */
export function registerAcademicRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access } = ctx;

  app.get<{ Params: { schoolId: string } }>(
    '/schools/:schoolId/sessions',
    { schema: { params: schoolParams, querystring: noQuery } },
    async (request) => {
      const user = await access.caller(request);
      access.membership(user, request.params.schoolId);
      const today = store.today();
      return store.sessionsOf(request.params.schoolId).map((s) => sessionJson(s, today));
    },
  );

  app.get<{ Params: { schoolId: string } }>(
    '/schools/:schoolId/me/students',
    { schema: { params: schoolParams, querystring: noQuery } },
    async (request) => {
      const user = await access.caller(request);
      access.membership(user, request.params.schoolId);
      // Both tests are needed, since one parent can have children in several schools. A member
      // without children here gets an empty array.
      return store.db.students
        .filter((s) => s.schoolId === request.params.schoolId && s.parentUserIds.includes(user.id))
        .map((s) => studentJson(store, s));
    },
  );
}
