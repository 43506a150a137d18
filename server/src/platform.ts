import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { relative, resolve } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlibConstants } from 'node:zlib';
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
/** Built files whose name carries a content hash (Metro's `name.<md5>.ext`, the fonts' and icons' `name.<sha>.ext`). */
const HASHED_FILE = /\.[0-9a-f]{12,32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;
/** What the web serving compresses: text-like files of the build (never the API's answers or PDFs). */
const WEB_COMPRESSIBLE = /^(text\/(html|css|javascript|plain)|application\/(javascript|manifest\+json)|image\/(svg\+xml|x-icon|vnd\.microsoft\.icon)|font\/(ttf|otf))\b/;

/**
 * Hashed files never change under their name: browsers keep them a year without asking. Everything
 * else (index.html above all, which names the current hashed files) is checked on every use.
 */
export function webCacheControl(relativePath: string): string {
  const path = relativePath.replaceAll('\\', '/').replace(/^\/+/, '');
  return path.startsWith('_expo/static/') || HASHED_FILE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** br, else gzip, else none, as the request's Accept-Encoding allows (an encoding with q=0 is refused). */
function pageEncoding(header: string | undefined): 'br' | 'gzip' | undefined {
  const accepted = new Set(
    (header ?? '')
      .split(',')
      .map((part) => part.trim().toLowerCase().split(';'))
      .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
      .map(([name]) => name),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return undefined;
}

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
    // Brotli or gzip by Accept-Encoding, computed per response (quality kept moderate so a 1 MB
    // script costs milliseconds, not seconds).
    await app.register(compress, {
      encodings: ['br', 'gzip'],
      customTypes: WEB_COMPRESSIBLE,
      brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
    });
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: false,
      cacheControl: false,
      setHeaders: (reply, path) => reply.header('cache-control', webCacheControl(relative(webDir, path))),
    });
  }

  // Limits only the routes that ask for one (the sign-in routes).
  await app.register(rateLimit, { global: false });
  registerRoutes(app, ctx);

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const isApi = API_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`));
    if (webDir && request.method === 'GET' && !isApi) {
      // A page's URL gets the app's page. The not-found handler is no route, which the compression
      // plugin leaves alone, so the page is packed here.
      const page = await readFile(resolve(webDir, 'index.html'));
      const encoding = pageEncoding(request.headers['accept-encoding']);
      reply.type('text/html; charset=utf-8').header('cache-control', webCacheControl('index.html')).header('vary', 'accept-encoding');
      if (encoding === 'br') return reply.header('content-encoding', 'br').send(brotliCompressSync(page));
      if (encoding === 'gzip') return reply.header('content-encoding', 'gzip').send(gzipSync(page));
      return reply.send(page);
    }
    return reply.status(404).send({ message: `No route for ${request.method} ${path}.` });
  });

  return app;
}
