import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { registerAcademicRoutes } from './academics.js';
import { registerAccountRoutes } from './account.js';
import { registerAuthRoutes } from './auth.js';
import { registerCheckoutRoutes } from './checkout.js';
import { registerDevRoutes } from './dev.js';
import { registerFeeRoutes } from './fees.js';
import { registerFileRoutes } from './files.js';

export function registerRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  registerAuthRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerFileRoutes(app, ctx);
  registerAcademicRoutes(app, ctx);
  registerFeeRoutes(app, ctx);
  registerCheckoutRoutes(app, ctx);
  if (ctx.config.demo) registerDevRoutes(app, ctx);
}
