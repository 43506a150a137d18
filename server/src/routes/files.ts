import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { PlatformContext } from '../context.js';
import { badRequest, HttpError, notFound } from '../http/errors.js';
import { noQuery, obj, str } from '../http/schema.js';
import { mediaImage } from '../media/images.js';
import type { StoredFile } from '../store/types.js';

/**
 * Both limits are inclusive, since receive compares with a strict greater-than: five files of
 * exactly 10 MB fill the 50 MB quota.
 */
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;
/** What one account may keep uploaded in all (the store is in memory). */
export const UPLOAD_QUOTA_BYTES = 50 * 1024 * 1024;

const FILE_TOO_LARGE = 'The file is larger than 10 MB.';
const MALFORMED = 'The upload is not a well-formed multipart form. Send the file in a "file" field.';

/** Failures of the multipart parser that carry no status of their own are a malformed body, not a server fault. */
const asUploadFailure = (error: unknown): unknown => {
  // Errors already raised as HttpError, and parser errors with a status from 400 to 499, keep
  // their own status and message.
  const status = (error as { statusCode?: unknown }).statusCode;
  if (error instanceof HttpError || (typeof status === 'number' && status >= 400 && status < 500)) return error;
  return badRequest(MALFORMED);
};

/** Besides images (told by their bytes), types served inline; anything else is a download so it never runs in this origin. */
const INLINE_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
};

/**
 * Gives "pdf" for "Notes.PDF" and an empty string for "README", which matches no inline type.
 */
const extensionOf = (name: string): string => (/\.([A-Za-z0-9]+)$/.exec(name)?.[1] ?? '').toLowerCase();
/**
 * Reduces a name to characters that fit a header and a path segment. "../my file.pdf" becomes
 * "..-my-file.pdf" and then "-my-file.pdf" once leading dots go; "..." ends up empty and falls
 * back to "file".
 */
const safeName = (name: string): string => name.replace(/[^A-Za-z0-9._-]/g, '-').replace(/^\.+/, '').slice(0, 100) || 'file';

/**
 * The image type the bytes really are, whatever the file is called: a gallery pick in a browser
 * often arrives under a name without an extension.
 */
function imageTypeOf(bytes: Buffer): string | undefined {
  // Reading past the end of a short buffer gives undefined, which equals no signature byte, so
  // tiny or empty files simply do not match.
  const starts = (...b: number[]): boolean => b.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (bytes.subarray(0, 6).toString('latin1').match(/^GIF8[79]a$/)) return 'image/gif';
  // RIFF is a container shared with other formats such as WAV, so the WEBP mark at bytes 8 to 11
  // is needed too. Bytes 4 to 7 hold a length and are skipped.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return undefined;
}

/** Where an upload is served, as a path on this server (the upload's answer makes it absolute). */
const uploadPath = (file: StoredFile): string => `/uploads/files/${file.id}/${encodeURIComponent(safeName(file.fileName))}`;

/** The origins this server is reached at: the configured one and the one the request used. */
const ownOrigins = (ctx: PlatformContext, request: FastifyRequest): Set<string> =>
  new Set([ctx.config.publicOrigin(), `${request.protocol}://${request.host}`]);

/**
 * The upload an address names, when it is exactly what this server's upload answered (its origin, its
 * path); undefined for anything else: another site, another scheme, a made-up or deleted file.
 */
export function ownUpload(ctx: PlatformContext, request: FastifyRequest, address: string): { file: StoredFile; path: string } | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (!ownOrigins(ctx, request).has(url.origin) || url.search || url.hash || url.username || url.password) return undefined;
  const id = /^\/uploads\/files\/([^/]+)\/[^/]+$/.exec(url.pathname)?.[1];
  const file = id ? ctx.store.db.files.find((f) => f.id === id) : undefined;
  return file && uploadPath(file) === url.pathname ? { file, path: uploadPath(file) } : undefined;
}

function sendStored(reply: FastifyReply, file: StoredFile): FastifyReply {
  // The bytes win over the extension: a PNG called "a.txt" is sent as image/png. The stored
  // contentType is not consulted.
  const inline = imageTypeOf(file.bytes) ?? INLINE_TYPES[extensionOf(file.fileName)];
  reply.header('X-Content-Type-Options', 'nosniff');
  // nosniff holds the browser to the declared type, and the sandbox policy stops a file opened as
  // a page from running scripts or loading other resources.
  reply.header('Content-Security-Policy', "default-src 'none'; sandbox");
  if (inline) return reply.type(inline).send(file.bytes);
  reply.header('Content-Disposition', `attachment; filename="${safeName(file.fileName)}"`);
  return reply.type('application/octet-stream').send(file.bytes);
}

function sendPng(reply: FastifyReply, png: Buffer): FastifyReply {
  return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
}

/** Uploads (kept in memory), the server's own pictures, and the image proxy limited to them. */
export function registerFileRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store } = ctx;

  async function receive(request: FastifyRequest, imagesOnly: boolean): Promise<{ url: string; fileName: string }> {
    const user = await ctx.access.caller(request);
    if (!request.isMultipart()) throw badRequest('Send the file as multipart form data in a "file" field.');
    let bytes: Buffer;
    let part: Awaited<ReturnType<FastifyRequest['file']>>;
    try {
      part = await request.file();
      if (!part || part.fieldname !== 'file') throw badRequest('Send the file as multipart form data in a "file" field.');
      bytes = await part.toBuffer();
    } catch (error) {
      throw asUploadFailure(error);
    }
    // The parser stops at the limit and may hand back the first 10 MB as if that were the file.
    if (part.file.truncated || bytes.length > UPLOAD_LIMIT_BYTES) throw new HttpError(413, FILE_TOO_LARGE);
    const used = store.db.files.filter((f) => f.uploadedBy === user.id).reduce((sum, f) => sum + f.bytes.length, 0);
    if (used + bytes.length > UPLOAD_QUOTA_BYTES) {
      throw new HttpError(413, `Your uploads would pass the ${UPLOAD_QUOTA_BYTES / 1024 / 1024} MB allowed per account.`);
    }
    const fileName = (part.filename || 'upload').slice(0, 200);
    const imageType = imageTypeOf(bytes);
    if (imagesOnly && !imageType) throw badRequest('Only PNG, JPEG, GIF or WebP images can be uploaded here.');
    const id = store.newId('file');
    const file: StoredFile = { id, fileName, contentType: imageType ?? part.mimetype, bytes, uploadedBy: user.id };
    store.db.files.push(file);
    return { url: ctx.absolute(uploadPath(file)), fileName };
  }

  app.post('/uploads/image', { schema: { querystring: noQuery } }, async (request) => receive(request, true));
  app.post('/uploads/schools-assignment-attachment', { schema: { querystring: noQuery } }, async (request) =>
    receive(request, false),
  );

  app.get<{ Params: { id: string; name: string } }>(
    '/uploads/files/:id/:name',
    { schema: { params: obj({ id: str, name: str }), querystring: noQuery } },
    async (request, reply) => {
      const file = store.db.files.find((f) => f.id === request.params.id);
      if (!file) throw notFound('File');
      return sendStored(reply, file);
    },
  );

  app.get<{ Params: { '*': string } }>('/media/*', { schema: { querystring: noQuery } }, async (request, reply) => {
    const png = mediaImage(`/media/${request.params['*']}`);
    if (!png) throw notFound('Image');
    return sendPng(reply, png);
  });

  app.get<{ Querystring: { url: string } }>(
    '/schools/public/image-proxy',
    { schema: { querystring: obj({ url: str }) } },
    async (request, reply) => {
      let target: URL;
      try {
        target = new URL(request.query.url);
      } catch {
        throw badRequest('url must be an absolute http(s) address.');
      }
      if (!['http:', 'https:'].includes(target.protocol) || !ownOrigins(ctx, request).has(target.origin)) {
        throw badRequest('Only images hosted by this server can be proxied.');
      }
      const png = mediaImage(target.pathname);
      if (png) return sendPng(reply, png);
      const upload = /^\/uploads\/files\/([^/]+)\//.exec(target.pathname);
      const file = upload ? store.db.files.find((f) => f.id === upload[1]) : undefined;
      if (file && imageTypeOf(file.bytes)) return sendStored(reply, file);
      throw new HttpError(404, 'Image not found.');
    },
  );
}
