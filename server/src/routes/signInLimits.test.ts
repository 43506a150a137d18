/*
 * Tests the limits around signing in: wrong codes, expired codes, failed passwords, codes sent per
 * address and requests per client, then password hashing under load and the life of tokens. The
 * first suite shares one platform whose time comes from a variable, so waiting is done by moving
 * that variable, and a reset before each test clears what the previous one used up. The later
 * suites run without that movable clock. Code tests request a code, read it from the platform's
 * outbox and send it to the matching verify route.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SignJWT } from 'jose';
import { startTestPlatform, type TestPlatform } from '../testing/harness.js';

const NOT_A_PARENT = 'This account is not a parent at any school. Use the Staff tab if you teach or administer here.';
const VOID = 'Too many attempts. Request a new code.';
const WRONG = 'Invalid code. Check the code and try again.';

describe('sign-in limits', () => {
  let t: TestPlatform;
  let clock = new Date();
  before(async () => {
    // The platform is given a function and not a date, so each later assignment to clock changes
    // the time it sees. Between assignments time stands still, which makes the exact waiting times
    // below predictable.
    t = await startTestPlatform({ now: () => clock });
  });
  after(() => t.close());
  // The clock goes back to the present before the reset, so a test that moved it forward does not
  // leave the next one in the future.
  beforeEach(async () => {
    clock = new Date();
    await t.request({ method: 'POST', url: '/dev/reset' });
  });

  const post = (url: string, payload: Record<string, string>) => t.request({ method: 'POST', url, payload });
  const outboxSize = async (email: string) =>
    t.json<{ messages: unknown[] }>(await t.request({ method: 'GET', url: `/dev/outbox?to=${encodeURIComponent(email)}` })).messages.length;
  // Picks a code certain to differ from the real one, even when the real one happens to be all
  // zeros.
  const wrongCodeFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it('sends parent codes only to accounts with a parent membership', async () => {
    // The accounts expected to get 200 hold a parent membership, alone or beside a staff role.
    // Those with 403 are staff only.
    const cases: [string, number][] = [
      ['grace.eze@example.com', 403],
      ['folake.adewale@example.com', 403],
      ['kemi.balogun@example.com', 403],
      ['tunde.bello@example.com', 200],
      ['ngozi.okafor@example.com', 200],
    ];
    for (const [email, status] of cases) {
      const res = await post('/schools/auth/parent-otp-request', { email });
      assert.equal(res.statusCode, status, email);
      if (status === 403) {
        assert.equal(t.json(res).message, NOT_A_PARENT, email);
        // The status alone would not show that nothing was sent, so the outbox is checked as well.
        assert.equal(await outboxSize(email), 0, `no code for ${email}`);
      }
    }
    // The parent who also teaches signs in as a parent with the code.
    const otp = await t.latestCode('tunde.bello@example.com');
    assert.equal((await post('/schools/auth/parent-otp-verify', { email: 'tunde.bello@example.com', otp })).statusCode, 200);
    // A staff member's second-factor code does not open the parent route either.
    await post('/schools/auth/login', { email: 'grace.eze@example.com', password: 'Passw0rd!' });
    // This code is genuine and fresh, so the 403 must come from the missing parent membership and
    // not from a wrong code.
    const staffCode = await t.latestCode('grace.eze@example.com');
    const res = await post('/schools/auth/parent-otp-verify', { email: 'grace.eze@example.com', otp: staffCode });
    assert.equal(res.statusCode, 403);
  });

  // [name, how a code is requested, the verify route]
  const CODE_ROUTES: [string, string, () => Promise<unknown>, string][] = [
    ['parent code', 'bola.adeyemi@example.com', () => post('/schools/auth/parent-otp-request', { email: 'bola.adeyemi@example.com' }), '/schools/auth/parent-otp-verify'],
    ['staff second factor', 'musa.ibrahim@example.com', () => post('/schools/auth/login', { email: 'musa.ibrahim@example.com', password: 'Passw0rd!' }), '/schools/auth/verify-2fa'],
  ];

  // Parent codes and staff second factors pass through the same two tests, so both verify routes
  // are held to one limit and the same messages.
  for (const [name, email, request, verifyUrl] of CODE_ROUTES) {
    it(`${name}: four wrong tries then the right code signs in`, async () => {
      await request();
      const otp = await t.latestCode(email);
      // Four is the last harmless count: the right code must still work on the fifth try.
      for (let i = 0; i < 4; i += 1) {
        const res = await post(verifyUrl, { email, otp: wrongCodeFor(otp) });
        assert.deepEqual([res.statusCode, t.json(res).message], [401, WRONG], `try ${i + 1}`);
      }
      assert.equal((await post(verifyUrl, { email, otp })).statusCode, 200);
    });

    it(`${name}: the fifth wrong try voids the code until a new one is requested`, async () => {
      await request();
      const otp = await t.latestCode(email);
      for (let i = 0; i < 4; i += 1) await post(verifyUrl, { email, otp: wrongCodeFor(otp) });
      const fifth = await post(verifyUrl, { email, otp: wrongCodeFor(otp) });
      assert.deepEqual([fifth.statusCode, t.json(fifth).message], [429, VOID]);
      // The right code now gets the same 429, which shows that the code itself is void. A new
      // request has to bring a working code and a fresh count of tries.
      const right = await post(verifyUrl, { email, otp });
      assert.deepEqual([right.statusCode, t.json(right).message], [429, VOID]);
      await request();
      assert.equal((await post(verifyUrl, { email, otp: await t.latestCode(email) })).statusCode, 200);
    });
  }

  it('tells an expired code from a wrong one, whatever is typed', async () => {
    const email = 'ngozi.okafor@example.com';
    await post('/schools/auth/parent-otp-request', { email });
    const otp = await t.latestCode(email);
    // Moves 10 minutes and 1 second ahead, just past the life of a code.
    clock = new Date(clock.getTime() + 10 * 60_000 + 1000);
    // The right and the wrong code must give the same answer, so an expired code cannot be used to
    // find out whether a guess was correct.
    for (const typed of [otp, wrongCodeFor(otp)]) {
      const res = await post('/schools/auth/parent-otp-verify', { email, otp: typed });
      assert.deepEqual([res.statusCode, t.json(res).message], [401, 'This code has expired. Request a new one.']);
    }
  });

  // [name, the sign-in with a password, the account's real password]
  const PASSWORD_ROUTES: [string, (password: string) => Promise<{ statusCode: number; headers: Record<string, unknown>; json: () => { message?: string } }>][] = [
    ['staff', (password) => post('/schools/auth/login', { email: 'grace.eze@example.com', password })],
    ['student', (password) => post('/schools/auth/student-login', { admissionNo: 'TDC/2025/001', password })],
  ];

  for (const [name, signIn] of PASSWORD_ROUTES) {
    it(`${name}: ten failed passwords lock the account for 15 minutes, the right one included`, async () => {
      // The tenth failure is still answered with 401. The lock shows from the eleventh attempt on,
      // even with the right password.
      for (let i = 0; i < 10; i += 1) assert.equal((await signIn(`wrong-${i}`)).statusCode, 401, `failure ${i + 1}`);
      const locked = await signIn('Passw0rd!');
      assert.equal(locked.statusCode, 429);
      assert.match(locked.json().message ?? '', /^Too many failed sign-ins for this account\. Try again in 15 minutes\.$/);
      // Since the clock has not moved since the last failure, the wait is the full 15 minutes, 15
      // × 60 = 900 seconds.
      assert.equal(locked.headers['retry-after'], '900');

      // Ten of the 15 minutes pass, so 5 must remain. It also shows that the refused attempt just
      // before did not start the lock over again.
      clock = new Date(clock.getTime() + 10 * 60_000);
      const later = await signIn('Passw0rd!');
      assert.equal(later.statusCode, 429);
      assert.match(later.json().message ?? '', /Try again in 5 minutes\./);

      // Together with the earlier 10 minutes this makes 15 minutes and 1 second, just past the end
      // of the lock.
      clock = new Date(clock.getTime() + 5 * 60_000 + 1000);
      assert.equal((await signIn('Passw0rd!')).statusCode, 200);
    });

    it(`${name}: a successful sign-in starts the failure count afresh`, async () => {
      // Nine failures stay one short of the lock. The two rounds make 18, well over ten, so the
      // last sign-in can succeed only if the success between them cleared the count.
      for (let i = 0; i < 9; i += 1) await signIn('wrong');
      assert.equal((await signIn('Passw0rd!')).statusCode, 200);
      for (let i = 0; i < 9; i += 1) await signIn('wrong');
      assert.equal((await signIn('Passw0rd!')).statusCode, 200);
    });
  }

  it('sends an address at most five codes in ten minutes, the staff second factor included', async () => {
    const email = 'tunde.bello@example.com';
    for (let i = 0; i < 3; i += 1) assert.equal((await post('/schools/auth/parent-otp-request', { email })).statusCode, 200);
    // The password is right, so each of these logins sends a second-factor code. Three parent
    // codes and two of these use up the five for the address.
    for (let i = 0; i < 2; i += 1) assert.equal((await post('/schools/auth/login', { email, password: 'Passw0rd!' })).statusCode, 200);
    const sixth = await post('/schools/auth/parent-otp-request', { email });
    assert.equal(sixth.statusCode, 429);
    assert.equal(t.json(sixth).message, 'Too many codes were sent to this address. Try again in 10 minutes.');
    assert.equal((await post('/schools/auth/login', { email, password: 'Passw0rd!' })).statusCode, 429);
    // Both refused requests must have sent nothing, so the outbox still holds five messages and
    // not seven.
    assert.equal(await outboxSize(email), 5);
    // Other addresses are not held up.
    assert.equal((await post('/schools/auth/parent-otp-request', { email: 'ngozi.okafor@example.com' })).statusCode, 200);
    // One second past the ten minutes, the earlier codes no longer count against the address.
    clock = new Date(clock.getTime() + 10 * 60_000 + 1000);
    assert.equal((await post('/schools/auth/parent-otp-request', { email })).statusCode, 200);
  });
});

describe('per-client sign-in rate limit', () => {
  it('answers 429 with a message after 30 requests a minute from one client, and other clients go on', async () => {
    // The default limit, not the test harness's lifted one.
    const t = await startTestPlatform({ signInRateLimit: undefined });
    try {
      const verify = (remoteAddress: string) =>
        t.app.inject({ method: 'POST', url: '/schools/auth/parent-otp-verify', remoteAddress, payload: { email: 'ngozi.okafor@example.com', otp: '123456' } });
      // No code was requested, so each of the 30 calls fails with 401. Failed calls count towards
      // the limit, and the 31st is the first to be refused.
      for (let i = 0; i < 30; i += 1) assert.equal((await verify('10.0.0.1')).statusCode, 401, `request ${i + 1}`);
      const limited = await verify('10.0.0.1');
      assert.equal(limited.statusCode, 429);
      // This platform gets no fixed clock, so the number of seconds left varies and the pattern
      // accepts any.
      assert.match(limited.json<{ message: string }>().message, /^Too many sign-in requests from this device\. Try again in \d+ seconds\.$/);
      assert.ok(Number(limited.headers['retry-after']) > 0);
      assert.equal((await verify('10.0.0.2')).statusCode, 401);
      // Each sign-in route counts on its own.
      const student = await t.app.inject({ method: 'POST', url: '/schools/auth/student-login', remoteAddress: '10.0.0.1', payload: { admissionNo: 'TDC/2025/001', password: 'Passw0rd!' } });
      // The address that was just limited can still sign in as a pupil, which would fail if the
      // routes shared one count.
      assert.equal(student.statusCode, 200);
    } finally {
      await t.close();
    }
  });
});

describe('password hashing', () => {
  it('does not hold other requests while failed sign-ins are hashed', async () => {
    // Over real connections, as clients meet it: inject would order the requests by itself.
    const t = await startTestPlatform();
    try {
      // Port 0 lets the system choose a free port, which is read back from the server for the
      // requests below.
      await t.app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = t.app.server.address() as { port: number };
      const base = `http://127.0.0.1:${port}`;
      const staff = ['grace.eze', 'musa.ibrahim', 'folake.adewale', 'kemi.balogun'];
      const started = performance.now();
      // Ten per account stays under the lockout, so each of the 40 is really hashed.
      const failures = staff.flatMap((name) =>
        Array.from({ length: 10 }, () =>
          fetch(`${base}/schools/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: `${name}@example.com`, password: 'wrong' }) }).then((r) => r.status),
        ),
      );
      // A short pause lets the failed sign-ins reach the server first. Without it the unrelated
      // request might be answered before any hashing began and prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 30));
      const asked = performance.now();
      const unrelated = await fetch(`${base}/dev/outbox?to=nobody@example.com`);
      const waited = performance.now() - asked;
      // The sign-ins were started without waiting for them, so their total time is known only
      // here, after the unrelated request has been measured.
      const statuses = await Promise.all(failures);
      const all = performance.now() - started;
      assert.equal(unrelated.status, 200);
      // A 429 here would mean that some attempts were turned away without hashing, and the load
      // would be smaller than the comparison below assumes.
      assert.ok(statuses.every((s) => s === 401));
      // Blocking hashes made it wait nearly all the time (about 95%); on the thread pool it takes a few per cent.
      assert.ok(waited < all / 3, `an unrelated request took ${waited.toFixed(0)} ms of the ${all.toFixed(0)} ms the failed sign-ins took`);
    } finally {
      await t.close();
    }
  });
});

describe('tokens', () => {
  let t: TestPlatform;
  before(async () => {
    t = await startTestPlatform();
  });
  after(() => t.close());

  // Builds two tokens that are alike except for the expiry. The one with an expiry must be
  // accepted, which proves that the key and claims are right and that the other is refused for the
  // missing expiry alone.
  const sign = (withExpiry: boolean) => {
    const jwt = new SignJWT({ ver: 0, sid: 'abc' }).setProtectedHeader({ alg: 'HS256' }).setSubject('usr-ngozi').setIssuedAt();
    if (withExpiry) jwt.setExpirationTime('1h');
    return jwt.sign(new TextEncoder().encode('test-secret'));
  };

  it('refuses a token without an expiry', async () => {
    const me = async (token: string) => (await t.request({ method: 'GET', url: '/schools/me/schools', token })).statusCode;
    assert.equal(await me(await sign(true)), 200);
    assert.equal(await me(await sign(false)), 401);
  });

  it("a password change ends the account's other sign-ins but not the one that made it", async () => {
    await t.request({ method: 'POST', url: '/dev/reset' });
    // Two sign-ins of one pupil and one of another are needed, to tell apart the session that
    // makes the change, the one it must end and an account it must not touch.
    const first = await t.studentToken('TDC/2025/014', 'ChangeMe1');
    const second = await t.studentToken('TDC/2025/014', 'ChangeMe1');
    const other = await t.studentToken('TDC/2025/001');
    const status = async (token: string) => (await t.request({ method: 'GET', url: '/schools/me/schools', token })).statusCode;
    const changed = await t.request({ method: 'POST', url: '/schools/auth/student-change-password', token: first, payload: { currentPassword: 'ChangeMe1', newPassword: 'Fresh-Pass-22' } });
    assert.equal(changed.statusCode, 200);
    assert.deepEqual([await status(first), await status(second), await status(other)], [200, 401, 200]);
    const fresh = await t.studentToken('TDC/2025/014', 'Fresh-Pass-22');
    assert.equal(await status(fresh), 200);
    // A second change from the new sign-in retires the first one too.
    await t.request({ method: 'POST', url: '/schools/auth/student-change-password', token: fresh, payload: { currentPassword: 'Fresh-Pass-22', newPassword: 'Fresher-33' } });
    // Surviving the first change gives the first token no lasting exemption: just the sign-in that
    // makes a change is spared by it.
    assert.deepEqual([await status(first), await status(fresh)], [401, 200]);
  });
});
