/*
 * Lists the caller's own notifications and marks one of them as read, taking the owner from the
 * signed-in user and not from the request.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { notFound } from '../http/errors.js';
import { idParams, noBody, noQuery } from '../http/schema.js';

/** The signed-in user's inbox, newest first. */
export function registerNotificationRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access } = ctx;

  app.get('/notifications', { schema: { querystring: noQuery } }, async (request) => {
    const user = await access.caller(request);
    // The filter makes a new array, so sorting does not disturb the stored order. Metadata is
    // copied one level deep.
    return store.db.notifications
      .filter((n) => n.userId === user.id)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
      .map((n) => ({
        id: n.id,
        type: n.type,
        title: n.title,
        body: n.body,
        isRead: n.isRead,
        createdAt: n.createdAt,
        schoolId: n.schoolId,
        metadata: { ...n.metadata },
      }));
  });

  app.patch<{ Params: { id: string } }>('/notifications/:id/read', { schema: { params: idParams, querystring: noQuery, body: noBody } }, async (request) => {
    const user = await access.caller(request);
    // Someone else's notification gives the same 404 as an unknown id.
    const notification = store.db.notifications.find((n) => n.id === request.params.id && n.userId === user.id);
    if (!notification) throw notFound('Notification');
    // Changes the stored record in place, so the next listing shows it. Repeating the call has the
    // same result.
    notification.isRead = true;
    return { id: notification.id, isRead: true };
  });
}
