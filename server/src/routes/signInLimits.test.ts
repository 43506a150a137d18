/*
 * Exercises the sign-in routes of a started test platform: one-time codes, password locks, request
 * limits, hashing and tokens. The first group shares one platform and a clock variable; it resets
 * the data before each test and moves time by assigning a new date. The later groups start
 * platforms of their own without that clock, and one of them listens on a real port. Many tests
 * count exactly up to a limit and one past it, so an added request can change what a later line
 * sees. The timing tests compare shares of measured time, not fixed milliseconds.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SignJWT } from 'jose';
import type { LightMyRequestResponse } from 'fastify';
import { startTestPlatform, type TestPlatform } from '../testing/harness.js';

/**
 * Compared word for word: VOID comes with status 429 and WRONG with 401.
 */
const VOID = 'Too many attempts. Request a new code.';
const WRONG = 'Invalid code. Check the code and try again.';
/**
 * Two client addresses, passed to inject as remoteAddress, let one process act as two devices.
 */
const PUPIL_DEVICE = '10.1.0.7';
const CLASSMATE_DEVICE = '10.1.0.8';

describe('sign-in limits', () => {
  let t: TestPlatform;
  let clock = new Date();
  before(async () => {
    // The function reads the variable at each call, so assigning a new date to clock moves the
    // platform's time at once. Handing over the date itself would fix the time at the start.
    t = await startTestPlatform({ now: () => clock });
  });
  after(() => t.close());
  // Tests count to exact limits, so each needs a fresh start. The first test already requests a
  // parent code for an address on which a later one expects five requests to pass; with that count
  // left over, the fifth would be refused.
  beforeEach(async () => {
    clock = new Date();
    await t.request({ method: 'POST', url: '/dev/reset' });
  });

  const post = (url: string, payload: Record<string, string>) => t.request({ method: 'POST', url, payload });
  // Counts the messages held for an address. It is encoded because it travels in a query string.
  const outboxSize = async (email: string) =>
    t.json<{ messages: unknown[] }>(await t.request({ method: 'GET', url: `/dev/outbox?to=${encodeURIComponent(email)}` })).messages.length;
  // Gives a code certain to differ from the right one, even when the right one happens to be
  // 000000.
  const wrongCodeFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it('sends parent codes only to accounts with a parent membership, answering every address alike', async () => {
    // Each address is paired with whether a code must be mailed to it. The false ones include
    // accounts without a parent membership and an address without any account.
    const cases: [string, boolean][] = [
      ['grace.eze@example.com', false],
      ['folake.adewale@example.com', false],
      ['kemi.balogun@example.com', false],
      ['nobody@example.com', false],
      ['tunde.bello@example.com', true],
      ['ngozi.okafor@example.com', true],
    ];
    // A set keeps only distinct bodies, so six equal answers leave one entry. The difference
    // between the addresses may show in the outbox, not in the answer.
    const bodies = new Set<string>();
    for (const [email, mailed] of cases) {
      const res = await post('/schools/auth/parent-otp-request', { email });
      assert.equal(res.statusCode, 200, email);
      bodies.add(res.body);
      assert.equal(await outboxSize(email), mailed ? 1 : 0, `codes for ${email}`);
    }
    assert.equal(bodies.size, 1, [...bodies].join(' / '));
    // The parent who also teaches signs in as a parent with the code.
    const otp = await t.latestCode('tunde.bello@example.com');
    assert.equal((await post('/schools/auth/parent-otp-verify', { email: 'tunde.bello@example.com', otp })).statusCode, 200);
    // A staff member's second-factor code does not open the parent route either.
    await post('/schools/auth/login', { email: 'grace.eze@example.com', password: 'Passw0rd!' });
    // This is a genuine, current code, so the refusal shows that a code works only for the sign-in
    // it was sent for, and the message is the same as for a mistyped one.
    const staffCode = await t.latestCode('grace.eze@example.com');
    const res = await post('/schools/auth/parent-otp-verify', { email: 'grace.eze@example.com', otp: staffCode });
    assert.deepEqual([res.statusCode, t.json(res).message], [401, WRONG]);
  });

  // [name, how a code is requested, the verify route]
  const CODE_ROUTES: [string, string, () => Promise<unknown>, string][] = [
    ['parent code', 'bola.adeyemi@example.com', () => post('/schools/auth/parent-otp-request', { email: 'bola.adeyemi@example.com' }), '/schools/auth/parent-otp-verify'],
    ['staff second factor', 'musa.ibrahim@example.com', () => post('/schools/auth/login', { email: 'musa.ibrahim@example.com', password: 'Passw0rd!' }), '/schools/auth/verify-2fa'],
  ];

  // The loop registers its tests while describe is still running, before t is set. That works
  // because request is a function called only inside the test bodies, after before has started the
  // platform.
  for (const [name, email, request, verifyUrl] of CODE_ROUTES) {
    it(`${name}: four wrong tries then the right code signs in`, async () => {
      await request();
      const otp = await t.latestCode(email);
      // Four is the highest number of wrong tries a code survives; the next test takes the fifth.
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
      // The right code no longer helps once the code is void, and it gets the same answer as the
      // fifth wrong one.
      const right = await post(verifyUrl, { email, otp });
      assert.deepEqual([right.statusCode, t.json(right).message], [429, VOID]);
      // A new request brings a new code with its own tries, so it has to be read from the outbox
      // again.
      await request();
      assert.equal((await post(verifyUrl, { email, otp: await t.latestCode(email) })).statusCode, 200);
    });
  }

  it('tells an expired code from a wrong one, whatever is typed', async () => {
    const email = 'ngozi.okafor@example.com';
    await post('/schools/auth/parent-otp-request', { email });
    const otp = await t.latestCode(email);
    // Ten minutes and one second: the extra second takes the time clearly past the limit, so the
    // test does not depend on how the exact boundary is treated.
    clock = new Date(clock.getTime() + 10 * 60_000 + 1000);
    // The wrong code must also be called expired, which holds only if expiry is looked at before
    // the typed code is compared.
    for (const typed of [otp, wrongCodeFor(otp)]) {
      const res = await post('/schools/auth/parent-otp-verify', { email, otp: typed });
      assert.deepEqual([res.statusCode, t.json(res).message], [401, 'This code has expired. Request a new one.']);
    }
  });

  type SignIn = (password: string, client?: string) => Promise<LightMyRequestResponse>;
  // Sets the client address, which post leaves to the harness, because the password lock is
  // counted per account and client.
  const fromClient = (client: string, url: string, payload: Record<string, string>) => t.app.inject({ method: 'POST', url, payload, remoteAddress: client });
  // [name, the sign-in with a password from a client]
  const PASSWORD_ROUTES: [string, SignIn][] = [
    ['staff', (password, client = PUPIL_DEVICE) => fromClient(client, '/schools/auth/login', { email: 'grace.eze@example.com', password })],
    ['student', (password, client = PUPIL_DEVICE) => fromClient(client, '/schools/auth/student-login', { admissionNo: 'TDC/2025/001', password })],
  ];

  for (const [name, signIn] of PASSWORD_ROUTES) {
    it(`${name}: ten failed passwords lock the account on that client for 15 minutes, the right one included`, async () => {
      // Sent one after another, so each failure has been counted before the next try arrives.
      for (let i = 0; i < 10; i += 1) assert.equal((await signIn(`wrong-${i}`)).statusCode, 401, `failure ${i + 1}`);
      const locked = await signIn('Passw0rd!');
      assert.equal(locked.statusCode, 429);
      assert.equal(locked.json<{ message: string }>().message, 'Too many failed sign-ins for this account from this device. Try again in 15 minutes.');
      // The header gives seconds: 15 × 60 = 900.
      assert.equal(locked.headers['retry-after'], '900');

      // Ten of the 15 minutes are over, so five remain. The refused try just before did not start
      // the lock again, or the message would still say 15.
      clock = new Date(clock.getTime() + 10 * 60_000);
      const later = await signIn('Passw0rd!');
      assert.equal(later.statusCode, 429);
      assert.match(later.json<{ message: string }>().message, /Try again in 5 minutes\./);

      // 10 + 5 minutes and one second bring the time just past the lock, counted from the tenth
      // failure and not from the refused tries since.
      clock = new Date(clock.getTime() + 5 * 60_000 + 1000);
      assert.equal((await signIn('Passw0rd!')).statusCode, 200);
    });

    it(`${name}: a classmate's failed guesses lock only the classmate's device, not the owner's`, async () => {
      // Twelve guesses go two beyond the ten that lock. Their statuses are not checked here; the
      // lock shows in the next line.
      for (let i = 0; i < 12; i += 1) await signIn(`guess-${i}`, CLASSMATE_DEVICE);
      assert.equal((await signIn('Passw0rd!', CLASSMATE_DEVICE)).statusCode, 429);
      assert.equal((await signIn('Passw0rd!', PUPIL_DEVICE)).statusCode, 200);
      // The owner's sign-in does not lift the classmate's lock.
      assert.equal((await signIn('Passw0rd!', CLASSMATE_DEVICE)).statusCode, 429);
    });

    it(`${name}: a successful sign-in starts the failure count afresh`, async () => {
      // Nine failures stay one below the lock. Without a fresh count after the success, the first
      // failure of the second round would be the tenth and the final sign-in would get 429.
      for (let i = 0; i < 9; i += 1) await signIn('wrong');
      assert.equal((await signIn('Passw0rd!')).statusCode, 200);
      for (let i = 0; i < 9; i += 1) await signIn('wrong');
      assert.equal((await signIn('Passw0rd!')).statusCode, 200);
    });
  }

  it('locks a sign-in name without an account just as one with an account, so the lock tells nothing', async () => {
    // [route, body for a name without an account]
    const cases: [string, (password: string) => Record<string, string>][] = [
      ['/schools/auth/login', (password) => ({ email: 'nobody@example.com', password })],
      ['/schools/auth/student-login', (password) => ({ admissionNo: 'TDC/2025/999', password })],
    ];
    for (const [url, body] of cases) {
      const statuses: number[] = [];
      // Eleven tries show the exact turning point: ten answers of 401, then 429, as with an
      // existing account.
      for (let i = 0; i < 11; i += 1) statuses.push((await fromClient(CLASSMATE_DEVICE, url, body(`guess-${i}`))).statusCode);
      assert.deepEqual(statuses, [...Array<number>(10).fill(401), 429], url);
      // The clock has not moved since the lock began, so the message still names the full 15
      // minutes, in the same words as for a real account.
      const locked = await fromClient(CLASSMATE_DEVICE, url, body('x'));
      assert.equal(locked.json<{ message: string }>().message, 'Too many failed sign-ins for this account from this device. Try again in 15 minutes.');
    }
  });

  it('takes at most five code requests an address in ten minutes, known or not', async () => {
    // A parent's address, a staff address that gets no parent code and an address without an
    // account meet the same limit, so a refusal does not show which kind it is.
    for (const email of ['ngozi.okafor@example.com', 'grace.eze@example.com', 'nobody@example.com']) {
      for (let i = 0; i < 5; i += 1) assert.equal((await post('/schools/auth/parent-otp-request', { email })).statusCode, 200, `${email} ${i + 1}`);
      const sixth = await post('/schools/auth/parent-otp-request', { email });
      assert.deepEqual([sixth.statusCode, t.json(sixth).message], [429, 'Too many codes were sent to this address. Try again in 10 minutes.'], email);
    }
    // Six requests were made but only five codes mailed: the refused one sent nothing.
    assert.equal(await outboxSize('ngozi.okafor@example.com'), 5);
    // Other addresses are not held up, and the window moves on.
    assert.equal((await post('/schools/auth/parent-otp-request', { email: 'bola.adeyemi@example.com' })).statusCode, 200);
    // One second past the ten-minute window, after which the same address may ask again.
    clock = new Date(clock.getTime() + 10 * 60_000 + 1000);
    assert.equal((await post('/schools/auth/parent-otp-request', { email: 'ngozi.okafor@example.com' })).statusCode, 200);
  });

  it("counts second-factor codes apart, so parent code requests cannot hold up a teacher's sign-in", async () => {
    for (const email of ['grace.eze@example.com', 'tunde.bello@example.com']) {
      // Six requests go past the limit of five for parent codes. If second-factor codes shared
      // that count, the first login below would already be answered 429.
      for (let i = 0; i < 6; i += 1) await post('/schools/auth/parent-otp-request', { email });
      for (let i = 0; i < 5; i += 1) assert.equal((await post('/schools/auth/login', { email, password: 'Passw0rd!' })).statusCode, 200, `${email} ${i + 1}`);
      // Second-factor codes have a limit of five as well, reached here by logins alone; the right
      // password does not get round it.
      const sixth = await post('/schools/auth/login', { email, password: 'Passw0rd!' });
      assert.deepEqual([sixth.statusCode, t.json(sixth).message], [429, 'Too many codes were sent to this address. Try again in 10 minutes.'], email);
    }
  });
});

describe('per-client sign-in rate limit', () => {
  it('answers 429 with a message after 30 requests a minute from one client, and other clients go on', async () => {
    // The default limit, not the test harness's lifted one.
    const t = await startTestPlatform({ signInRateLimit: undefined });
    try {
      const verify = (remoteAddress: string) =>
        t.app.inject({ method: 'POST', url: '/schools/auth/parent-otp-verify', remoteAddress, payload: { email: 'ngozi.okafor@example.com', otp: '123456' } });
      // No code is requested in this test, and 30 guesses in a row are simply answered 401, which
      // leaves the 31st request to show the limit per client.
      for (let i = 0; i < 30; i += 1) assert.equal((await verify('10.0.0.1')).statusCode, 401, `request ${i + 1}`);
      const limited = await verify('10.0.0.1');
      assert.equal(limited.statusCode, 429);
      // The remaining seconds depend on real time here, so the pattern accepts any number.
      assert.match(limited.json<{ message: string }>().message, /^Too many sign-in requests from this device\. Try again in \d+ seconds\.$/);
      assert.ok(Number(limited.headers['retry-after']) > 0);
      assert.equal((await verify('10.0.0.2')).statusCode, 401);
      // Each sign-in route counts on its own.
      const student = await t.app.inject({ method: 'POST', url: '/schools/auth/student-login', remoteAddress: '10.0.0.1', payload: { admissionNo: 'TDC/2025/001', password: 'Passw0rd!' } });
      assert.equal(student.statusCode, 200);
    } finally {
      // Runs after a failed assertion too, so the platform does not stay open and hold up the test
      // run.
      await t.close();
    }
  });
});

describe('password hashing', () => {
  it('does not hold other requests while failed sign-ins are hashed', async () => {
    // Over real connections, as clients meet it: inject would order the requests by itself.
    const t = await startTestPlatform();
    try {
      // Port 0 lets the operating system pick a free port, which is why the real one is read back
      // from the server afterwards.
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
      // Gives the sign-ins time to arrive and their hashing to begin; without the pause the
      // unrelated request could be served ahead of them and prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 30));
      const asked = performance.now();
      const unrelated = await fetch(`${base}/dev/outbox?to=nobody@example.com`);
      const waited = performance.now() - asked;
      // Awaited only after the unrelated request has been timed, so the two overlap.
      const statuses = await Promise.all(failures);
      // Runs from the first sign-in sent to the last one answered and serves as the yardstick: if
      // it comes to 900 ms, the unrelated request must take less than 300. A share holds on slow
      // and fast machines alike.
      const all = performance.now() - started;
      assert.equal(unrelated.status, 200);
      // A 429 among these would mean that some sign-ins were turned away by a limit, so there was
      // less hashing to compete with.
      assert.ok(statuses.every((s) => s === 401));
      // Blocking hashes made it wait nearly all the time (about 95%); on the thread pool it takes a few per cent.
      assert.ok(waited < all / 3, `an unrelated request took ${waited.toFixed(0)} ms of the ${all.toFixed(0)} ms the failed sign-ins took`);
    } finally {
      await t.close();
    }
  });
});

describe('wrong-password timing', () => {
  it('takes as long for a name without an account, or without a password, as for an account with one', async () => {
    const t = await startTestPlatform();
    try {
      // [what, route, body]: each is hashed once, so the medians stay close (an unhashed refusal took a
      // twentieth of a hashed one).
      const cases: [string, string, Record<string, string>][] = [
        ['a staff account', '/schools/auth/login', { email: 'grace.eze@example.com', password: 'wrong' }],
        ['no account', '/schools/auth/login', { email: 'nobody@example.com', password: 'wrong' }],
        ['a parent without a password', '/schools/auth/login', { email: 'ngozi.okafor@example.com', password: 'wrong' }],
        ['a pupil', '/schools/auth/student-login', { admissionNo: 'TDC/2025/001', password: 'wrong' }],
        ['no pupil', '/schools/auth/student-login', { admissionNo: 'TDC/2025/999', password: 'wrong' }],
      ];
      // One list per case, in the order of cases, so the index i ties a measurement to its case.
      const times = cases.map((): number[] => []);
      // Interleaved, so a busy moment of the machine falls on every case alike; nine stays under the lockout.
      for (let round = 0; round < 9; round += 1) {
        for (const [i, [, url, payload]] of cases.entries()) {
          const started = performance.now();
          const res = await t.app.inject({ method: 'POST', url, payload });
          times[i]?.push(performance.now() - started);
          // Also guards the measurement: a locked account would answer 429, and its time would say
          // nothing about hashing.
          assert.equal(res.statusCode, 401);
        }
      }
      // With nine times, Math.floor(9 / 2) is 4, the middle of the sorted list, so one slow
      // outlier does not move the result. The list is copied because sort changes its array.
      const medians = times.map((list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? 0);
      const report = cases.map(([what], i) => `${what} ${medians[i]?.toFixed(1)} ms`).join(', ');
      // The fastest median must be more than a third of the slowest: if the slowest is 60 ms, the
      // fastest has to be above 20. An unhashed refusal at a twentieth would be about 3 ms and
      // fail.
      assert.ok(Math.min(...medians) > Math.max(...medians) / 3, report);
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

  // The flag changes one claim only; jose leaves the expiry out unless setExpirationTime is
  // called.
  const sign = (withExpiry: boolean) => {
    const jwt = new SignJWT({ ver: 0, sid: 'abc' }).setProtectedHeader({ alg: 'HS256' }).setSubject('usr-ngozi').setIssuedAt();
    if (withExpiry) jwt.setExpirationTime('1h');
    return jwt.sign(new TextEncoder().encode('test-secret'));
  };

  it('refuses a token without an expiry', async () => {
    const me = async (token: string) => (await t.request({ method: 'GET', url: '/schools/me/schools', token })).statusCode;
    // The token with an expiry is tried first as a control: its 200 shows that the signature and
    // other claims are accepted, so the 401 below comes from the missing expiry.
    assert.equal(await me(await sign(true)), 200);
    assert.equal(await me(await sign(false)), 401);
  });

  it("a password change ends the account's other sign-ins but not the one that made it", async () => {
    // This group has no reset before each test, and the steps below rely on the account's starting
    // password.
    await t.request({ method: 'POST', url: '/dev/reset' });
    // Two sign-ins of one account, and one of another account that must stay untouched.
    const first = await t.studentToken('TDC/2025/014', 'ChangeMe1');
    const second = await t.studentToken('TDC/2025/014', 'ChangeMe1');
    const other = await t.studentToken('TDC/2025/001');
    const status = async (token: string) => (await t.request({ method: 'GET', url: '/schools/me/schools', token })).statusCode;
    const changed = await t.request({ method: 'POST', url: '/schools/auth/student-change-password', token: first, payload: { currentPassword: 'ChangeMe1', newPassword: 'Fresh-Pass-22' } });
    assert.equal(changed.statusCode, 200);
    // The sign-in that made the change goes on, the account's other one is refused, and the other
    // account notices nothing.
    assert.deepEqual([await status(first), await status(second), await status(other)], [200, 401, 200]);
    // A third sign-in, made with the new password; it makes the next change and is then the one
    // that stays valid.
    const fresh = await t.studentToken('TDC/2025/014', 'Fresh-Pass-22');
    assert.equal(await status(fresh), 200);
    // A second change from the new sign-in retires the first one too.
    await t.request({ method: 'POST', url: '/schools/auth/student-change-password', token: fresh, payload: { currentPassword: 'Fresh-Pass-22', newPassword: 'Fresher-33' } });
    assert.deepEqual([await status(first), await status(fresh)], [401, 200]);
  });
});
