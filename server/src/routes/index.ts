/*
 * Wires the platform's route modules onto one Fastify app, passing each the same shared context. A
 * hook installed first gives routes without a query schema the strict empty one, and the
 * registrations follow it. The development routes are added last and depend on configuration.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { noQuery } from '../http/schema.js';
import { registerAcademicRoutes } from './academics.js';
import { registerAccountRoutes } from './account.js';
import { registerAdmitCardRoutes } from './admitCards.js';
import { registerAiRoutes } from './ai.js';
import { registerAnnouncementRoutes } from './announcements.js';
import { registerAssignmentRoutes } from './assignments.js';
import { registerAttendanceRoutes } from './attendance.js';
import { registerAuthRoutes } from './auth.js';
import { registerCbtRoutes } from './cbt.js';
import { registerChatRoutes } from './chat.js';
import { registerCheckoutRoutes } from './checkout.js';
import { registerDevRoutes } from './dev.js';
import { registerDocumentRoutes } from './documents.js';
import { registerFeedingRoutes } from './feeding.js';
import { registerFeeRoutes } from './fees.js';
import { registerFileRoutes } from './files.js';
import { registerLessonNoteRoutes } from './lessonNotes.js';
import { registerNotificationRoutes } from './notifications.js';
import { registerPortalRoutes } from './portal.js';
import { registerResultRoutes } from './results.js';
import { registerScheduleRoutes } from './schedule.js';
import { registerShopRoutes } from './shop.js';
import { registerStaffRoutes } from './staff.js';

export function registerRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  // A route that declares no query keys takes none: an unknown key is a malformed request.
  app.addHook('onRoute', (route) => {
    // Fastify runs onRoute as each route is added, so this hook has to be in place before the
    // register calls below; a route added earlier would miss the default. Routes that state their
    // own querystring, including an explicit noQuery, are left alone.
    if (route.schema?.querystring === undefined) {
      // Builds a new schema object, keeping any body or params rules. Spreading an undefined
      // schema is harmless, so routes with no schema at all work too.
      route.schema = { ...route.schema, querystring: noQuery };
    }
  });
  registerAuthRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerFileRoutes(app, ctx);
  registerAcademicRoutes(app, ctx);
  registerFeeRoutes(app, ctx);
  registerCheckoutRoutes(app, ctx);
  registerResultRoutes(app, ctx);
  registerAttendanceRoutes(app, ctx);
  registerAssignmentRoutes(app, ctx);
  registerCbtRoutes(app, ctx);
  registerAnnouncementRoutes(app, ctx);
  registerFeedingRoutes(app, ctx);
  registerShopRoutes(app, ctx);
  registerAdmitCardRoutes(app, ctx);
  registerDocumentRoutes(app, ctx);
  registerScheduleRoutes(app, ctx);
  registerStaffRoutes(app, ctx);
  registerLessonNoteRoutes(app, ctx);
  registerAiRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerChatRoutes(app, ctx);
  registerPortalRoutes(app, ctx);
  // Outside demo mode these routes do not exist at all, rather than existing and refusing.
  if (ctx.config.demo) registerDevRoutes(app, ctx);
}
