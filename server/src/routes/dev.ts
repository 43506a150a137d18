import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { noBody, noQuery, obj, str } from '../http/schema.js';

/**
 * Answers the demo stand-in can be asked to spoil, so a browser test can show the app's failure
 * state for an answer the real platform should never send. Each fault rewrites one route's answer
 * until `POST /dev/reset`.
 */
const faults: Record<string, { url: string; spoil: (answer: Record<string, unknown>) => void }> = {
  // The amount due as grouped text ("45,000"): no reader may take it for a number, or for 0.
  'unreadable-fee-balance': {
    url: '/schools/fees/balance',
    spoil: (answer) => {
      const invoice = answer.invoice;
      if (invoice !== null && typeof invoice === 'object') {
        const due = (invoice as { amountDueNgn?: unknown }).amountDueNgn;
        (invoice as Record<string, unknown>).amountDueNgn = typeof due === 'number' ? due.toLocaleString('en-US') : '45,000';
      }
    },
  },
};

/** Demo-mode helpers: the e-mail outbox, dropping the chat connections, spoilt answers and a reset to the seed. */
export function registerDevRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const active = new Set<string>();

  app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
    for (const name of active) {
      const fault = faults[name];
      if (fault && request.routeOptions.url === fault.url && payload !== null && typeof payload === 'object') {
        fault.spoil(payload as Record<string, unknown>);
      }
    }
    return payload;
  });

  app.get<{ Querystring: { to?: string } }>(
    '/dev/outbox',
    { schema: { querystring: obj({ to: str }, []) } },
    async (request) => {
      const to = request.query.to?.trim().toLowerCase();
      const messages = ctx.store.db.outbox.filter((m) => !to || m.to === to).reverse();
      return { messages: messages.map(({ to: address, code, purpose, sentAt }) => ({ to: address, code, purpose, sentAt })) };
    },
  );

  app.post('/dev/chat/drop', { schema: { querystring: noQuery, body: noBody } }, async () => ({ dropped: ctx.chat.dropAll() }));

  app.post<{ Body: { fault: string } }>(
    '/dev/faults',
    { schema: { querystring: noQuery, body: obj({ fault: { type: 'string', enum: Object.keys(faults) } }) } },
    async (request) => {
      active.add(request.body.fault);
      return { faults: [...active] };
    },
  );

  app.post('/dev/reset', { schema: { querystring: noQuery, body: noBody } }, async () => {
    ctx.store.reset();
    active.clear();
    return { ok: true };
  });
}
