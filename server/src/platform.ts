import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { Access } from './auth/access.js';
import { TokenService } from './auth/tokens.js';
import { ChatHub } from './chat/hub.js';
import { CheckoutDesk } from './checkout/desk.js';
import { SIGN_IN_RATE_LIMIT, type PlatformContext, type RequestLimit } from './context.js';
import { installErrorHandler } from './http/errorHandler.js';
import { registerRoutes } from './routes/index.js';
import { Store } from './store/store.js';
import { UPLOAD_LIMIT_BYTES } from './routes/files.js';

export interface PlatformOptions {
  /** Enables /dev/outbox and /dev/reset. */
  demo?: boolean;
  /** Origin used in checkout links and absolute file addresses; by default the address it listens on. */
  publicOrigin?: string;
  /** A built web app to serve at "/", with index.html for unknown pages. */
  webDir?: string;
  /** HS256 secret for bearer tokens; random per process when absent. */
  jwtSecret?: string;
  /** Clock, for tests. */
  now?: () => Date;
  /** The school's IANA time zone, which decides its "today"; Africa/Lagos by default. */
  timeZone?: string;
  logger?: FastifyServerOptions['logger'];
  /** Per-client limit on each sign-in route; 30 a minute by default. */
  signInRateLimit?: RequestLimit;
  /** Keeps the outbox notices off the console (tests). */
  quiet?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    platform: PlatformContext;
  }
}

export type Platform = FastifyInstance;

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const API_PREFIXES = ['/schools', '/uploads', '/notifications', '/dev', '/checkout', '/media', '/socket.io', '/portal'];

export async function buildPlatform(options: PlatformOptions = {}): Promise<Platform> {
  const app: FastifyInstance = Fastify({
    logger: options.logger ?? false,
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, allErrors: true } },
  });

  let origin = options.publicOrigin?.replace(/\/+$/, '') ?? 'http://127.0.0.1:4000';
  const store = new Store(options.now, options.quiet ? () => undefined : undefined, options.timeZone);
  const tokens = new TokenService(options.jwtSecret);
  const absolute = (path: string): string => `${origin}${path}`;
  const ctx: PlatformContext = {
    store,
    tokens,
    access: new Access(store, tokens),
    checkout: new CheckoutDesk(store, absolute),
    chat: new ChatHub(store, tokens),
    config: { demo: options.demo === true, publicOrigin: () => origin, signInRateLimit: options.signInRateLimit ?? SIGN_IN_RATE_LIMIT },
    absolute,
  };
  app.decorate('platform', ctx);

  if (!options.publicOrigin) {
    app.addHook('onListen', async () => {
      const address = app.server.address() as AddressInfo | null;
      if (address && typeof address === 'object') {
        const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
        origin = `http://${host === '0.0.0.0' || host === '[::]' ? '127.0.0.1' : host}:${address.port}`;
      }
    });
  }

  // An empty JSON body (a POST without data) counts as no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(Object.assign(new Error('The request body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });

  // The checkout page's forms post url-encoded fields the routes do not read.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, _body, done) => done(null, undefined));

  installErrorHandler(app);
  const allowOrigin = (o: string | undefined): boolean => !o || LOCAL_ORIGIN.test(o);
  await app.register(cors, { origin: (o, cb) => cb(null, allowOrigin(o)), methods: ['GET', 'HEAD', 'POST', 'PATCH', 'PUT', 'DELETE'] });
  ctx.chat.attach(app.server, allowOrigin);
  app.addHook('onClose', () => ctx.chat.close());
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1 } });

  const webDir = options.webDir ? resolve(options.webDir) : undefined;
  if (webDir) {
    if (!existsSync(resolve(webDir, 'index.html'))) throw new Error(`No index.html in ${webDir}`);
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: false });
  }

  // Limits only the routes that ask for one (the sign-in routes).
  await app.register(rateLimit, { global: false });
  registerRoutes(app, ctx);

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const isApi = API_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`));
    if (webDir && request.method === 'GET' && !isApi) return reply.sendFile('index.html');
    return reply.status(404).send({ message: `No route for ${request.method} ${path}.` });
  });

  return app;
}
