/*
 * Exercises the sign-in routes through HTTP requests to one test platform, which is started once
 * and reset before each test. Mailed codes are read back from the platform's outbox, and tokens
 * are decoded to see whom they were issued to. The tests share a replaceable clock, so expiry can
 * be checked without waiting.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { decodeJwt } from 'jose';
import { startTestPlatform, type TestPlatform } from '../testing/harness.js';

describe('sign-in', () => {
  let t: TestPlatform;
  // Read by the platform through the closure below, so assigning a new value moves the server's
  // time during a test.
  let clock = new Date();
  before(async () => {
    // Passes a function rather than the date itself. With a fixed value, later assignments to
    // clock would have no effect on the server.
    t = await startTestPlatform({ now: () => clock });
  });
  after(() => t.close());
  beforeEach(async () => {
    // Brings time back to the present before the reset, so the jump made by the expiry test does
    // not leak into the next test.
    clock = new Date();
    await t.request({ method: 'POST', url: '/dev/reset' });
  });

  // Returns the raw response without asserting on it, because the tests expect refusals as often
  // as success.
  const verifyParent = (email: string, otp: string) =>
    t.request({ method: 'POST', url: '/schools/auth/parent-otp-verify', payload: { email, otp } });

  it('signs a parent in with the e-mailed code; the token carries sub, email and exp', async () => {
    const email = 'ngozi.okafor@example.com';
    // The spaces around the address are deliberate: the code must still reach the trimmed address
    // that latestCode looks up.
    const sent = await t.request({ method: 'POST', url: '/schools/auth/parent-otp-request', payload: { email: ` ${email} ` } });
    assert.equal(sent.statusCode, 200);
    const otp = await t.latestCode(email);
    assert.match(otp, /^\d{6}$/);
    // The address is matched as the sign-in request matched it: trimmed, in any case.
    const res = await verifyParent(` ${email.toUpperCase()} `, otp);
    assert.equal(res.statusCode, 200);
    // decodeJwt only reads the claims and does not verify the signature, so this shows what the
    // token says, not that it is accepted.
    const claims = decodeJwt(t.json<{ token: string }>(res).token);
    assert.equal(claims.sub, 'usr-ngozi');
    assert.equal(claims.email, email);
    // exp is in seconds and Date.now() in milliseconds, hence the factor of 1000.
    assert.ok(typeof claims.exp === 'number' && claims.exp * 1000 > Date.now());
  });

  it('refuses a reused code, a wrong code and an expired code with a message', async () => {
    const email = 'bola.adeyemi@example.com';
    await t.request({ method: 'POST', url: '/schools/auth/parent-otp-request', payload: { email } });
    const otp = await t.latestCode(email);
    // Picks a code sure to differ from the real one, even if the real one happens to be 000000.
    const wrong = otp === '000000' ? '111111' : '000000';
    const bad = await verifyParent(email, wrong);
    assert.equal(bad.statusCode, 401);
    assert.equal(t.json(bad).message, 'Invalid code. Check the code and try again.');
    // Succeeds after the wrong try above, which shows that one failure does not use up the code.
    // The same code is then refused because this success did.
    assert.equal((await verifyParent(email, otp)).statusCode, 200);
    const reused = await verifyParent(email, otp);
    assert.equal(reused.statusCode, 401);

    // A fresh code is needed, since the first one is spent and would be refused for that reason
    // instead of for its age.
    await t.request({ method: 'POST', url: '/schools/auth/parent-otp-request', payload: { email } });
    const late = await t.latestCode(email);
    // One second past ten minutes, so the test passes only while a code lives no longer than that.
    clock = new Date(Date.now() + 10 * 60 * 1000 + 1000);
    const expired = await verifyParent(email, late);
    assert.equal(expired.statusCode, 401);
    assert.equal(t.json(expired).message, 'This code has expired. Request a new one.');
  });

  it('answers a code request and the codes typed after it alike for a parent, a staff-only account and an unknown address', async () => {
    // [who, address, whether a code is mailed]
    const cases: [string, string, boolean][] = [
      ['a parent', 'bola.adeyemi@example.com', true],
      ['staff only', 'grace.eze@example.com', false],
      ['no account', 'nobody@example.com', false],
    ];
    const answers: string[] = [];
    for (const [who, email, mailed] of cases) {
      const sent = await t.request({ method: 'POST', url: '/schools/auth/parent-otp-request', payload: { email } });
      // Reads the outbox directly rather than through latestCode, because for two of the three
      // addresses no message is expected.
      const outbox = t.json<{ messages: { code: string }[] }>(await t.request({ method: 'GET', url: `/dev/outbox?to=${email}` })).messages;
      assert.equal(outbox.length, mailed ? 1 : 0, who);
      // Five wrong codes: refused, then the code is void, whoever the address belongs to.
      const wrong = outbox[0]?.code === '000000' ? '111111' : '000000';
      const tries = [];
      // Sent one after another because the order counts: tries one to five must get 401 and the
      // sixth 429.
      for (let i = 0; i < 6; i += 1) tries.push(await verifyParent(email, wrong));
      // Status and body of every reply go into one string, so a difference in wording would show
      // as well as one in status.
      answers.push(JSON.stringify([sent.statusCode, sent.body, ...tries.map((r) => [r.statusCode, r.body])]));
    }
    // A set of size one means all three accounts got identical replies. On failure the message
    // prints the replies for comparison.
    assert.equal(new Set(answers).size, 1, answers.join('\n'));
    // Equal replies could also be equally wrong, so this pins the sequence: 200 for the request,
    // then 401, then 429.
    assert.match(answers[0] ?? '', /^\[200,.*\[401,.*Invalid code.*\[429,.*Too many attempts/);
  });

  it('asks staff for a second factor after the password and keeps the outbox newest first', async () => {
    const email = 'grace.eze@example.com';
    const wrong = await t.request({ method: 'POST', url: '/schools/auth/login', payload: { email, password: 'nope' } });
    assert.equal(wrong.statusCode, 401);
    assert.equal(t.json(wrong).message, 'Invalid email or password.');
    // The login is sent twice to put two messages in the outbox, which the ordering check and the
    // stale-code check both need.
    await t.request({ method: 'POST', url: '/schools/auth/login', payload: { email, password: 'Passw0rd!' } });
    await t.request({ method: 'POST', url: '/schools/auth/login', payload: { email, password: 'Passw0rd!' } });
    const outbox = t.json<{ messages: { to: string; code: string; purpose: string; sentAt: string }[] }>(
      await t.request({ method: 'GET', url: `/dev/outbox?to=${email}` }),
    ).messages;
    assert.equal(outbox.length, 2);
    // Compares the order of the fields as well as their names.
    assert.deepEqual(Object.keys(outbox[0] ?? {}), ['to', 'code', 'purpose', 'sentAt']);
    // Only the newest code is still valid.
    const [newest, older] = outbox;
    // Two random codes can coincide, and then the older one would rightly be accepted, so the
    // stale check is skipped in that case.
    if (newest && older && newest.code !== older.code) {
      const stale = await t.request({ method: 'POST', url: '/schools/auth/verify-2fa', payload: { email, otp: older.code } });
      assert.equal(stale.statusCode, 401);
    }
    // Also shows that the failed try with the older code did not void the newest one.
    const ok = await t.request({ method: 'POST', url: '/schools/auth/verify-2fa', payload: { email, otp: newest?.code } });
    assert.equal(ok.statusCode, 200);
    assert.equal(decodeJwt(t.json<{ token: string }>(ok).token).sub, 'usr-grace');
  });

  it('a parent-only account cannot use the staff password route', async () => {
    const res = await t.request({ method: 'POST', url: '/schools/auth/login', payload: { email: 'ngozi.okafor@example.com', password: '' } });
    assert.equal(res.statusCode, 401);
  });

  it('signs students in by admission number; the first-login student must change the password', async () => {
    const chidi = await t.request({ method: 'POST', url: '/schools/auth/student-login', payload: { admissionNo: 'TDC/2025/001', password: 'Passw0rd!' } });
    assert.equal(chidi.statusCode, 200);
    const body = t.json<{ token: string; mustChangePassword: boolean; studentId: string }>(chidi);
    assert.equal(body.mustChangePassword, false);
    assert.equal(body.studentId, 'stu-chidi');
    // A student's token carries no email claim, unlike the parent's token in the first test.
    assert.equal(decodeJwt(body.token).email, undefined);

    const ifeoma = t.json<{ token: string; mustChangePassword: boolean }>(
      await t.request({ method: 'POST', url: '/schools/auth/student-login', payload: { admissionNo: 'TDC/2025/014', password: 'ChangeMe1' } }),
    );
    assert.equal(ifeoma.mustChangePassword, true);
    // Reuses the token from the first login for all three attempts, so the refused ones must leave
    // that session usable.
    const change = (currentPassword: string, newPassword: string) =>
      t.request({ method: 'POST', url: '/schools/auth/student-change-password', token: ifeoma.token, payload: { currentPassword, newPassword } });
    assert.equal(t.json((await change('wrong', 'NewPass12'))).message, 'Current password is incorrect.');
    // "short" has five characters, one below the minimum of six.
    assert.equal((await change('ChangeMe1', 'short')).statusCode, 400);
    assert.equal((await change('ChangeMe1', 'NewPass12')).statusCode, 200);
    // Signing in again shows that the new password was stored and that the flag was cleared on the
    // account, not just in the earlier reply.
    const again = t.json<{ mustChangePassword: boolean }>(
      await t.request({ method: 'POST', url: '/schools/auth/student-login', payload: { admissionNo: 'TDC/2025/014', password: 'NewPass12' } }),
    );
    assert.equal(again.mustChangePassword, false);
  });

  it('only students may change a student password', async () => {
    const token = await t.staffToken('musa.ibrahim@example.com');
    const res = await t.request({
      method: 'POST',
      url: '/schools/auth/student-change-password',
      token,
      payload: { currentPassword: 'Passw0rd!', newPassword: 'Another1' },
    });
    // The token is valid but belongs to the wrong kind of account, hence 403 and not 401.
    assert.equal(res.statusCode, 403);
  });
});
