/*
 * Exercises memberships, uploads, the image proxy, push devices and cross-origin rules through
 * HTTP requests to one test platform, started before the first case and closed after the last.
 * Most cases first get a token for a seeded user, then check status codes, headers and bodies. The
 * platform is shared, so uploads and devices written by one case are still stored when the next
 * one runs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestPlatform, type TestPlatform } from '../testing/harness.js';

interface Membership {
  school: { id: string; name: string; slug: string; setupCompletedAt: string | null; logoUrl: string | null };
  roles: string[];
}

/**
 * Builds a one-file form body by hand: the opening boundary with the part headers, the raw bytes,
 * the closing boundary. The pieces are joined as buffers so that binary content is not altered by
 * a text conversion. The boundary in the returned header must match the one in the payload, so
 * callers spread both into the request.
 */
function multipart(fileName: string, bytes: Buffer, field = 'file'): { payload: Buffer; headers: Record<string, string> } {
  const boundary = 'testboundary';
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('account, files and devices', () => {
  let t: TestPlatform;
  before(async () => {
    // A fixed origin lets the absolute logo address be compared exactly below.
    t = await startTestPlatform({ publicOrigin: 'http://127.0.0.1:4999' });
  });
  after(() => t.close());

  it('lists a parent-teacher\'s memberships in order, with logos', async () => {
    const token = await t.parentToken('tunde.bello@example.com');
    const res = await t.request({ method: 'GET', url: '/schools/me/schools', token });
    assert.equal(res.statusCode, 200);
    const list = t.json<Membership[]>(res);
    // Comparing whole arrays also fixes the order of the schools.
    assert.deepEqual(
      list.map((m) => [m.school.name, m.roles]),
      [
        ['Tevoria Demo College', ['PARENT']],
        ['Riverside Academy', ['SUBJECT_TEACHER']],
      ],
    );
    const [tdc, riverside] = list;
    assert.equal(typeof tdc?.school.slug, 'string');
    assert.equal(tdc?.school.logoUrl, 'http://127.0.0.1:4999/media/logos/tevoria-demo-college.png');
    // This logo stays relative while the other is absolute, so the next request has to add the
    // leading slash itself.
    assert.equal(riverside?.school.logoUrl, 'media/logos/riverside-academy.png');
    const logo = await t.request({ method: 'GET', url: `/${riverside?.school.logoUrl}` });
    assert.equal(logo.headers['content-type'], 'image/png');
    const proxied = await t.request({ method: 'GET', url: '/schools/public/image-proxy', query: { url: tdc?.school.logoUrl ?? '' } });
    assert.equal(proxied.statusCode, 200);
    assert.equal(proxied.headers['content-type'], 'image/png');
  });

  it('proxies nothing from other hosts', async () => {
    // A foreign host, a scheme other than http, and a string that does not parse as a URL. The url
    // doubles as the assertion message, so a failure names its case.
    for (const url of ['https://example.com/logo.png', 'file:///etc/passwd', 'not a url']) {
      const res = await t.request({ method: 'GET', url: '/schools/public/image-proxy', query: { url } });
      assert.equal(res.statusCode, 400, url);
    }
  });

  it('stores an upload and serves it back; refuses one over 10 MB', async () => {
    const token = await t.studentToken('TDC/2025/001');
    const small = multipart('essay notes.txt', Buffer.from('my essay'));
    const res = await t.request({ method: 'POST', url: '/uploads/schools-assignment-attachment', token, ...small });
    assert.equal(res.statusCode, 200);
    // The upload answers with an absolute address, so only its path is sent back to the test
    // platform. No token goes with the read.
    const url = new URL(t.json<{ url: string }>(res).url);
    const back = await t.request({ method: 'GET', url: url.pathname });
    assert.equal(back.body, 'my essay');

    // 10 * 1024 * 1024 + 1 is 10,485,761 bytes, a single byte past the limit.
    const big = multipart('big.png', Buffer.alloc(10 * 1024 * 1024 + 1));
    const refused = await t.request({ method: 'POST', url: '/uploads/image', token, ...big });
    assert.equal(refused.statusCode, 413);
    assert.equal(typeof t.json(refused).message, 'string');

    const noToken = await t.request({ method: 'POST', url: '/uploads/image', ...multipart('a.png', Buffer.from('x')) });
    assert.equal(noToken.statusCode, 401);
    const wrongField = await t.request({ method: 'POST', url: '/uploads/image', token, ...multipart('a.png', Buffer.from('x'), 'photo') });
    assert.equal(wrongField.statusCode, 400);
  });

  it('takes a photo by its bytes, whatever its name, and refuses what is no image', async () => {
    const token = await t.parentToken('ngozi.okafor@example.com');
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    // The name has no extension and the part is declared as application/octet-stream, so the
    // image/png type read back has to come from the bytes.
    const res = await t.request({ method: 'POST', url: '/uploads/image', token, ...multipart('2f6c1d9e-picked', png) });
    assert.equal(res.statusCode, 200, res.body);
    const back = await t.request({ method: 'GET', url: new URL(t.json<{ url: string }>(res).url).pathname });
    assert.equal(back.headers['content-type'], 'image/png');
    assert.deepEqual(back.rawPayload, png);

    // The reverse case: an image name over content that is no image.
    const notImage = await t.request({ method: 'POST', url: '/uploads/image', token, ...multipart('photo.png', Buffer.from('<html>')) });
    assert.equal(notImage.statusCode, 400);
    assert.equal(typeof t.json(notImage).message, 'string');
  });

  it('records push devices for signed-in users only', async () => {
    const token = await t.parentToken('ngozi.okafor@example.com');
    const ok = await t.request({ method: 'POST', url: '/schools/devices', token, payload: { token: 'fcm-abc', platform: 'android' } });
    assert.equal(ok.statusCode, 200);
    // The answer does not list devices, so the store is read directly. Exactly one row may carry
    // the token.
    assert.equal(t.app.platform.store.db.devices.filter((d) => d.token === 'fcm-abc').length, 1);
    assert.equal((await t.request({ method: 'POST', url: '/schools/devices', payload: { token: 'x', platform: 'android' } })).statusCode, 401);
    assert.equal((await t.request({ method: 'POST', url: '/schools/devices', token, payload: { token: 'x' } })).statusCode, 400);
  });

  it('lets local browser origins call every method, and no others', async () => {
    // A browser sends such an OPTIONS request before a cross-origin PATCH with an authorization
    // header, and goes on only if the answer allows it.
    const preflight = (origin: string) =>
      t.request({
        method: 'OPTIONS',
        url: '/notifications/x/read',
        headers: { origin, 'access-control-request-method': 'PATCH', 'access-control-request-headers': 'authorization' },
      });
    const local = await preflight('http://localhost:8081');
    assert.equal(local.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(local.headers['access-control-allow-methods']), /PATCH/);
    const foreign = await preflight('https://evil.example');
    // A refusal shows as a missing header, on which the browser blocks the call.
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });

  it('answers unknown routes and bodiless posts with a message', async () => {
    const missing = await t.request({ method: 'GET', url: '/schools/nothing-here' });
    assert.equal(missing.statusCode, 404);
    assert.equal(typeof t.json(missing).message, 'string');
    // Declares JSON but sends no body, which must still give a message and not a bare failure.
    const noBody = await t.request({ method: 'POST', url: '/schools/auth/login', headers: { 'content-type': 'application/json' } });
    assert.equal(noBody.statusCode, 400);
    assert.equal(typeof t.json(noBody).message, 'string');
  });
});
