/*
 * Answers the admin portal address with a small static HTML page that names the school when its id
 * is known.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { escapeHtml } from '../http/html.js';
import { obj, str } from '../http/schema.js';

/** The web site's admin portal is out of scope here; the page says so instead of failing. */
export function registerPortalRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  app.get<{ Querystring: { schoolId?: string } }>('/portal/admin', { schema: { querystring: obj({ schoolId: str }, []) } }, async (request, reply) => {
    // A missing or unknown schoolId is not an error; the page falls back to "your school".
    const school = ctx.store.db.schools.find((s) => s.id === request.query.schoolId);
    // The name is placed straight into markup, so it is escaped first; a name such as "A & B"
    // would otherwise be read as HTML.
    const name = school ? escapeHtml(school.name) : 'your school';
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Admin portal</title><style>body{font-family:system-ui,sans-serif;padding:40px;color:#0f172a}</style></head><body><h1>Admin portal</h1><p>The admin portal of ${name} is part of the platform's web site, which this local stand-in does not include.</p></body></html>`,
      );
  });
}
