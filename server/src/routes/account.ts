/*
 * Lists the signed-in account's schools with its roles in each, and records push devices. Both
 * handlers identify the caller before they touch the store. Registration replaces the row of the
 * device token and announces the change, but no push is sent from here.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { noQuery, obj, str } from '../http/schema.js';
import type { School } from '../store/types.js';
import { addressOf } from '../views/address.js';

function schoolJson(ctx: PlatformContext, school: School): Record<string, unknown> {
  // Both logo fields go through the same conversion, so they are formed alike. Either may be null.
  const logo = (url: string | null): string | null => addressOf(ctx.absolute, url);
  return {
    id: school.id,
    name: school.name,
    slug: school.slug,
    setupCompletedAt: school.setupCompletedAt,
    logoUrl: logo(school.logoUrl),
    reportCardLogoUrl: logo(school.reportCardLogoUrl),
    address: school.address,
    phone: school.phone,
  };
}

/** The account's memberships and device registration. */
export function registerAccountRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  app.get('/schools/me/schools', { schema: { querystring: noQuery } }, async (request) => {
    const user = await ctx.access.caller(request);
    return ctx.store.db.memberships
      .filter((m) => m.userId === user.id)
      .map((m) => ({ school: schoolJson(ctx, ctx.store.school(m.schoolId)), roles: m.roles }));
  });

  app.post<{ Body: { token: string; platform: string } }>(
    '/schools/devices',
    { schema: { querystring: noQuery, body: obj({ token: str, platform: str }) } },
    async (request) => {
      const user = await ctx.access.caller(request);
      const { token, platform } = request.body;
      // A token has at most one row: an earlier one is dropped, so a phone that changes hands
      // belongs to the user who registered last. Registering again just renews the row and its
      // time.
      const devices = ctx.store.db.devices.filter((d) => d.token !== token);
      devices.push({ userId: user.id, token, platform, registeredAt: ctx.store.nowIso() });
      ctx.store.db.devices = devices;
      // The stand-in cannot reach a push service: it only says that this device would get the user's pushes.
      ctx.store.announce(`[push] ${platform.replace(/[^\w-]/g, '').slice(0, 20) || 'unnamed'} device registered for ${user.id}; pushes would go to it (the stand-in sends none)`);
      return { registered: true };
    },
  );
}
