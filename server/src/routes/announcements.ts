/*
 * Lists a school's notices to its members, marks them read and lets admins and form masters post
 * new ones. The caller's roles decide which audiences are listed, while each notice holds the ids
 * of its readers, from which the read flag in an answer is worked out. Posting stores the notice
 * first and then notifies the members it is meant for, so the notification never points to a
 * notice that is not there yet.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { badRequest, notFound } from '../http/errors.js';
import { id, idParams, noBody, noQuery, obj, schoolQuery, text } from '../http/schema.js';
import { notifyUsers } from '../services/notify.js';
import type { Announcement, Audience } from '../store/messagingTypes.js';
import { STAFF_ROLES, type User } from '../store/types.js';
import { fullName } from '../store/store.js';

/** Notices: who reads what depends on the audience. */
export function registerAnnouncementRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access } = ctx;

  // Staff is decided first because it gives the widest list: a teacher who is also a parent gets
  // all three audiences. A member who is neither, such as a pupil, sees only notices for ALL.
  const audiencesFor = (user: User, schoolId: string): Audience[] => {
    const staff = access.hasRole(user, schoolId, STAFF_ROLES);
    const parent = access.hasRole(user, schoolId, ['PARENT']);
    if (staff) return ['ALL', 'STAFF', 'PARENTS'];
    return parent ? ['ALL', 'PARENTS'] : ['ALL'];
  };

  const json = (a: Announcement, user: User): Record<string, unknown> => {
    // An author who is not found gives null instead of failing the whole list.
    const author = store.db.users.find((u) => u.id === a.authorUserId);
    return {
      id: a.id,
      schoolId: a.schoolId,
      title: a.title,
      body: a.body,
      audience: a.audience,
      translations: a.translations.map((t) => ({ lang: t.lang, label: t.label, text: t.text })),
      read: a.readBy.includes(user.id),
      author: author ? { id: author.id, name: fullName(author) } : null,
      createdAt: a.createdAt,
    };
  };

  app.get<{ Querystring: { schoolId: string } }>('/schools/announcements', { schema: { querystring: schoolQuery } }, async (request) => {
    const user = await access.caller(request);
    const { schoolId } = request.query;
    access.membership(user, schoolId);
    const audiences = audiencesFor(user, schoolId);
    // The filter returns a new array, so sorting it does not reorder the store. The times are
    // compared as text, newest first.
    return store.db.announcements
      .filter((a) => a.schoolId === schoolId && audiences.includes(a.audience))
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
      .map((a) => json(a, user));
  });

  app.post<{ Params: { id: string } }>(
    '/schools/announcements/:id/read',
    { schema: { params: idParams, querystring: noQuery, body: noBody } },
    async (request) => {
      const user = await access.caller(request);
      const announcement = store.db.announcements.find((a) => a.id === request.params.id);
      if (!announcement) throw notFound('Announcement');
      access.membership(user, announcement.schoolId);
      // Marking a notice twice is harmless: the id is added once and the answer is the same.
      if (!announcement.readBy.includes(user.id)) announcement.readBy.push(user.id);
      return { read: true };
    },
  );

  app.post<{ Body: { schoolId: string; title: string; body: string; audience: Audience } }>(
    '/schools/announcements',
    {
      schema: {
        querystring: noQuery,
        body: obj({ schoolId: id, title: text(200), body: text(5000), audience: { type: 'string', enum: ['PARENTS', 'STAFF', 'ALL'] } }),
      },
    },
    async (request, reply) => {
      const { schoolId, title, body, audience } = request.body;
      const user = await access.caller(request);
      access.requireRole(user, schoolId, ['ADMIN', 'FORM_MASTER']);
      // Both checks are collected, so a form with two blank fields gets both messages in one
      // answer.
      const problems = [...(title.trim() ? [] : ['Enter a title.']), ...(body.trim() ? [] : ['Enter a message.'])];
      if (problems.length) throw badRequest(problems.length === 1 ? (problems[0] ?? '') : problems.join(' '));
      // The author starts out in readBy, so their own notice does not show as unread to them.
      const announcement: Announcement = {
        id: store.newId('ann'),
        schoolId,
        title: title.trim(),
        body: body.trim(),
        audience,
        translations: [],
        authorUserId: user.id,
        createdAt: store.nowIso(),
        readBy: [user.id],
      };
      store.db.announcements.unshift(announcement);
      // Narrower than who may read: a PARENTS notice is listed to staff as well, but only members
      // with the PARENT role are notified.
      const wanted = audience === 'STAFF' ? STAFF_ROLES : audience === 'PARENTS' ? (['PARENT'] as const) : [...STAFF_ROLES, 'PARENT' as const, 'STUDENT' as const];
      // A membership with several matching roles is still picked once, and the author is left out.
      const readers = store.db.memberships
        .filter((m) => m.schoolId === schoolId && m.userId !== user.id && m.roles.some((r) => wanted.includes(r)))
        .map((m) => m.userId);
      // Carries at most the first 120 characters of the text; the id in the metadata leads to the
      // whole notice.
      notifyUsers(store, readers, { schoolId, type: 'ANNOUNCEMENT', title: `New notice: ${announcement.title}`, body: announcement.body.slice(0, 120), metadata: { announcementId: announcement.id } });
      return reply.status(201).send(json(announcement, user));
    },
  );
}
