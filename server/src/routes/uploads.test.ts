/*
 * Tests the size limits on uploads and JSON bodies, and how malformed or invalid input is
 * answered. Most tests send a request at or past a limit and compare the status and message; where
 * a refusal must leave nothing behind, they also compare the number of stored files before and
 * after. Each test needs a fresh platform: the first stores 10 MB for Chidi, and a later one needs
 * his full 50 MB allowance.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { multipartBody, platformForEachTest } from '../testing/harness.js';

const MB = 1024 * 1024;

describe('upload limits', () => {
  // Has to come before the beforeEach below, which already needs a running platform to get its
  // token.
  const t = platformForEachTest();
  let chidi: string;
  beforeEach(async () => {
    chidi = await t.studentToken('TDC/2025/001');
  });

  // Reads the store directly, so a file kept by mistake is noticed even if no answer mentions it.
  const stored = () => t.app.platform.store.db.files.length;
  // The default token is read at each call, so it is the one issued for the current test.
  const upload = (bytes: Buffer, token = chidi) =>
    t.request({ method: 'POST', url: '/uploads/schools-assignment-attachment', token, ...multipartBody('work.bin', bytes) });

  it('takes a file of exactly 10 MB and refuses one byte more, every time, storing nothing', async () => {
    const exact = await upload(Buffer.alloc(10 * MB, 7));
    assert.equal(exact.statusCode, 200);
    const back = await t.request({ method: 'GET', url: new URL(t.json<{ url: string }>(exact).url).pathname });
    // Counts the bytes that come back, which shows that a file at the limit was not cut short.
    assert.equal(back.rawPayload.length, 10 * MB);

    const before = stored();
    // The cap used to hold only some of the time: try the edge repeatedly, and far over it.
    const over: [string, number][] = [...Array.from({ length: 8 }, (_, i): [string, number] => [`one byte over #${i + 1}`, 10 * MB + 1]), ['far over', 25 * MB]];
    for (const [name, size] of over) {
      const res = await upload(Buffer.alloc(size, 7));
      assert.deepEqual([res.statusCode, t.json(res).message], [413, 'The file is larger than 10 MB.'], name);
    }
    assert.equal(stored(), before);
  });

  it('answers a malformed multipart body with 400 and a message', async () => {
    const good = multipartBody('a.txt', Buffer.from('hello'));
    // In order: the closing boundary is incomplete, there is no boundary in the text, the part
    // header lacks its colon, and a good body comes with a content type that does not name its
    // boundary.
    const cases: [string, string | Buffer, string][] = [
      ['cut off before its end', good.payload.subarray(0, good.payload.length - 20), good.headers['content-type'] ?? ''],
      ['no parts at all', 'just some text', 'multipart/form-data; boundary=testboundary'],
      ['a broken part header', '--testboundary\r\nContent-Disposition form-data\r\n\r\nx\r\n--testboundary--\r\n', 'multipart/form-data; boundary=testboundary'],
      ['no boundary', good.payload, 'multipart/form-data'],
    ];
    const before = stored();
    for (const [name, payload, contentType] of cases) {
      const res = await t.request({ method: 'POST', url: '/uploads/schools-assignment-attachment', token: chidi, payload, headers: { 'content-type': contentType } });
      assert.equal(res.statusCode, 400, `${name}: ${res.body}`);
      assert.equal(typeof t.json(res).message, 'string', name);
    }
    assert.equal(stored(), before);
  });

  it('keeps each account within 50 MB of uploads, with a clear refusal past it', async () => {
    // Five files of 10 MB reach exactly 50 MB and all pass, so the limit itself is allowed. The 8
    // bytes sent next go past it.
    for (let i = 0; i < 5; i += 1) assert.equal((await upload(Buffer.alloc(10 * MB, i))).statusCode, 200, `upload ${i + 1}`);
    const past = await upload(Buffer.from('one more'));
    assert.equal(past.statusCode, 413);
    assert.equal(t.json(past).message, 'Your uploads would pass the 50 MB allowed per account.');
    // Another account has its own allowance.
    assert.equal((await upload(Buffer.from('mine'), await t.parentToken('ngozi.okafor@example.com'))).statusCode, 200);
  });

  it('answers an oversized JSON body with a JSON-body message', async () => {
    // The 2 MB value takes the body over the 1 MB limit. The answer must speak of the request
    // body, not of a file.
    const res = await t.request({
      method: 'POST',
      url: '/schools/auth/student-login',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ admissionNo: 'x'.repeat(2 * MB), password: '' }),
    });
    assert.deepEqual([res.statusCode, t.json(res).message], [413, 'The request body is larger than 1 MB.']);
  });

  it('keeps validation answers small however many problems a body has', async () => {
    // Each of the 1500 items has three values of the wrong type and an unknown key of more than
    // 200 characters, so both the number of problems and the length of the names could swell the
    // answer.
    const items = Array.from({ length: 1500 }, (_, i) => ({ reportCardId: i, remarks: 5, edited: "no", [`k${"y".repeat(200)}${i}`]: 1 }));
    const grace = await t.staffToken('grace.eze@example.com');
    const res = await t.request({ method: 'POST', url: '/schools/ai/report-comments/apply', token: grace, payload: { schoolId: 'sch-tdc', items } });
    assert.equal(res.statusCode, 400);
    const message = t.json<{ message: string[] }>(res).message;
    // At most 20 problems are listed, followed by one line that counts the rest.
    assert.ok(Array.isArray(message) && message.length <= 21);
    assert.match(message.at(-1) ?? '', /^and \d+ more problems$/);
    assert.ok(res.body.length < 10_000, `${res.body.length} bytes`);
  });
});
