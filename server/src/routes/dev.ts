/*
 * Gives demo and test runs a way to read sent codes, cut chat connections and return the store to
 * its seed.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { noBody, noQuery, obj, str } from '../http/schema.js';

/** Demo-mode helpers: the e-mail outbox, dropping the chat connections and a reset to the seed. */
export function registerDevRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  app.get<{ Querystring: { to?: string } }>(
    '/dev/outbox',
    { schema: { querystring: obj({ to: str }, []) } },
    async (request) => {
      const to = request.query.to?.trim().toLowerCase();
      // A missing or blank address lists everything. filter() makes a new array, so reverse() puts
      // the latest entries first without disturbing the stored outbox.
      const messages = ctx.store.db.outbox.filter((m) => !to || m.to === to).reverse();
      return { messages: messages.map(({ to: address, code, purpose, sentAt }) => ({ to: address, code, purpose, sentAt })) };
    },
  );

  app.post('/dev/chat/drop', { schema: { querystring: noQuery, body: noBody } }, async () => ({ dropped: ctx.chat.dropAll() }));

  app.post('/dev/reset', { schema: { querystring: noQuery, body: noBody } }, async () => {
    ctx.store.reset();
    return { ok: true };
  });
}
