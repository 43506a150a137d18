/*
 * Checks how the platform serves a built browser app: compression, cache headers, and the fallback
 * to index.html for page addresses. A small imitation build is written to a temporary directory
 * once, and one platform serving it is shared by the tests, which only read from it. Requests go
 * through `inject`, so no port is opened. The last test checks that API answers get neither the
 * compression nor the cache headers.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { buildPlatform, type Platform } from './platform.js';

/**
 * 31536000 seconds is 365 days. `immutable` tells browsers not to revalidate while the copy is
 * fresh, which suits files whose name changes with their content.
 */
const immutable = 'public, max-age=31536000, immutable';

describe('serving the browser build', () => {
  let app: Platform;
  // Big and repetitive, like a real bundle: well over the compression threshold.
  const script = `console.log(${JSON.stringify('a school app '.repeat(4000))});\n`;
  const html = `<!doctype html><title>app</title><p>${'splash '.repeat(300)}</p>`;

  before(async () => {
    // mkdtempSync adds a random suffix, so parallel or repeated runs do not share a directory.
    const web = mkdtempSync(join(tmpdir(), 'standin-web-'));
    writeFileSync(join(web, 'index.html'), html);
    mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
    // The long hexadecimal part of the name imitates a content hash; the cache test expects names
    // like this to be kept for a year.
    writeFileSync(join(web, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), script);
    mkdirSync(join(web, 'fonts'));
    writeFileSync(join(web, 'fonts/sora-400.a0163fdb6da8.woff2'), 'font');
    mkdirSync(join(web, 'assets/assets/brand'), { recursive: true });
    writeFileSync(join(web, 'assets/assets/brand/logo.ff6c0dc8bcb4449c3f9411527aa48b66@2x.png'), 'png');
    writeFileSync(join(web, 'manifest.webmanifest'), '{}');
    app = await buildPlatform({ webDir: web, quiet: true });
  });
  after(() => app.close());

  const get = (url: string, acceptEncoding?: string) =>
    app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

  it('compresses by Accept-Encoding, brotli first, and the bytes unpack to the file', async () => {
    const url = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    // The first case lists gzip before br and still expects br, so it is the server's preference
    // that decides, not the order in the header.
    const cases = [
      { accept: 'gzip, deflate, br', encoding: 'br', unpack: brotliDecompressSync },
      { accept: 'gzip', encoding: 'gzip', unpack: gunzipSync },
      { accept: undefined, encoding: undefined, unpack: (b: Buffer) => b },
    ];
    for (const { accept, encoding, unpack } of cases) {
      const res = await get(url, accept);
      assert.equal(res.statusCode, 200);
      // In the last case both sides are undefined: without an Accept-Encoding header the answer
      // must carry no Content-Encoding.
      assert.equal(res.headers['content-encoding'], encoding, `Accept-Encoding: ${accept}`);
      // Uses the raw bytes, since decoding compressed data as text first would damage it.
      assert.equal(unpack(res.rawPayload).toString('utf8'), script);
      // The script is about 52,000 characters, so the compressed body has to stay under roughly
      // 5,200 bytes.
      if (encoding) assert.ok(res.rawPayload.length < script.length / 10, `${encoding} is smaller`);
    }
  });

  it('keeps hashed files for a year and makes every use of index.html ask again', async () => {
    // Names carrying a hash get the long lifetime. The others keep their name from one build to
    // the next, so a stored copy has to be checked again before use.
    const cases = [
      { url: '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', cache: immutable },
      { url: '/fonts/sora-400.a0163fdb6da8.woff2', cache: immutable },
      { url: '/assets/assets/brand/logo.ff6c0dc8bcb4449c3f9411527aa48b66@2x.png', cache: immutable },
      { url: '/', cache: 'no-cache' },
      { url: '/index.html', cache: 'no-cache' },
      { url: '/manifest.webmanifest', cache: 'no-cache' },
      // A page's URL falls back to index.html, which must not be kept either.
      { url: '/parent/fees', cache: 'no-cache' },
    ];
    for (const { url, cache } of cases) {
      const res = await get(url, 'br');
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], cache, url);
    }
    // The fallback page goes through compression too, and unpacks to the same HTML as index.html.
    const page = await get('/parent/fees', 'br');
    assert.equal(page.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(page.rawPayload).toString('utf8'), html);
    // A quality of 0 means "not acceptable", so finding br in the header is not enough to choose
    // it; the server has to go on to gzip.
    const refused = await get('/parent/fees', 'br;q=0, gzip');
    assert.equal(refused.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(refused.rawPayload).toString('utf8'), html);
  });

  it("leaves the API's answers as they were", async () => {
    // An unknown address under /schools must stay a 404 and not fall back to index.html, as
    // /parent/fees does.
    const res = await get('/schools/no-such-area', 'gzip, br');
    assert.equal(res.statusCode, 404);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.headers['cache-control'], undefined);
  });
});
