/*
 * Runs the server inside the test process and signs in through its HTTP routes. Requests go
 * through Fastify's `inject`, which needs no listening port. One function builds a platform and
 * wraps it in helpers that share it; another ties such a platform to the `node:test` hooks and
 * returns an object of the same shape that forwards to it. One-time codes are read back from the
 * outbox route, so a code must be requested before it is fetched.
 */
import { after, before, beforeEach } from 'node:test';

import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildPlatform, type Platform, type PlatformOptions } from '../platform.js';
import { addDays, DEFAULT_TIME_ZONE, schoolDayOf } from '../seed/dates.js';

/** The demo school's date (its zone, not the machine's), `days` from today. */
export function schoolDate(days = 0, now = new Date(), zone = DEFAULT_TIME_ZONE): string {
  // The day is settled in the zone before it is shifted: at 23:30 UTC on 1 March, a zone one hour
  // ahead is already on 2 March, so `days` = 1 gives 3 March.
  return addDays(schoolDayOf(now, zone), days).date;
}

/** A multipart/form-data body holding one file. */
export function multipartBody(fileName: string, bytes: Buffer, field = 'file'): { payload: Buffer; headers: Record<string, string> } {
  // The file's bytes must not contain this boundary line, or the part would end early.
  const boundary = 'testboundary';
  // The blank line ends the part's headers, and the line break before the closing boundary belongs
  // to the delimiter, so the file's bytes arrive unchanged. The names go in as given and must hold
  // no quotes or line breaks.
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export interface TestPlatform {
  app: Platform;
  request: (options: InjectOptions & { token?: string }) => Promise<LightMyRequestResponse>;
  json: <T = Record<string, unknown>>(response: LightMyRequestResponse) => T;
  latestCode: (email: string) => Promise<string>;
  parentToken: (email: string) => Promise<string>;
  staffToken: (email: string, password?: string) => Promise<string>;
  studentToken: (admissionNo: string, password?: string) => Promise<string>;
  close: () => Promise<void>;
}

const DEMO_PASSWORD = 'Passw0rd!';

/**
 * A demo-mode platform driven through `inject`, with sign-in shortcuts. Every request comes from one
 * address here, so the per-client sign-in limit is lifted unless a test sets one.
 */
export async function startTestPlatform(options: PlatformOptions = {}): Promise<TestPlatform> {
  // `options` is spread last, so a test's value replaces the default whole: a `signInRateLimit`
  // passed in must carry both its fields.
  const app = await buildPlatform({ demo: true, jwtSecret: 'test-secret', quiet: true, signInRateLimit: { max: 100_000, timeWindowMs: 60_000 }, ...options });
  // A token wins over an `authorization` header passed in lower case; without one, the headers go
  // through as they are.
  const request = ({ token, headers, ...rest }: InjectOptions & { token?: string }) =>
    app.inject({ ...rest, headers: { ...headers, ...(token ? { authorization: `Bearer ${token}` } : {}) } });
  const json = <T>(response: LightMyRequestResponse): T => response.json<T>();

  // Takes the first message listed, so it counts on the outbox answering newest first. Encoding
  // keeps a "+" in the address from being read as a space.
  async function latestCode(email: string): Promise<string> {
    const res = await request({ method: 'GET', url: `/dev/outbox?to=${encodeURIComponent(email)}` });
    const code = json<{ messages: { code: string }[] }>(res).messages[0]?.code;
    if (!code) throw new Error(`no code for ${email}`);
    return code;
  }

  async function tokenFrom(res: LightMyRequestResponse): Promise<string> {
    if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.statusCode} ${res.body}`);
    return json<{ token: string }>(res).token;
  }

  return {
    app,
    request,
    json,
    latestCode,
    // The first response is not checked, so a refused request shows up later, as a missing code or
    // a failed sign-in.
    async parentToken(email) {
      await request({ method: 'POST', url: '/schools/auth/parent-otp-request', payload: { email } });
      const otp = await latestCode(email);
      return tokenFrom(await request({ method: 'POST', url: '/schools/auth/parent-otp-verify', payload: { email, otp } }));
    },
    async staffToken(email, password = DEMO_PASSWORD) {
      await request({ method: 'POST', url: '/schools/auth/login', payload: { email, password } });
      const otp = await latestCode(email);
      return tokenFrom(await request({ method: 'POST', url: '/schools/auth/verify-2fa', payload: { email, otp } }));
    },
    async studentToken(admissionNo, password = DEMO_PASSWORD) {
      return tokenFrom(await request({ method: 'POST', url: '/schools/auth/student-login', payload: { admissionNo, password } }));
    },
    close: () => app.close(),
  };
}

/**
 * One platform for the tests of a `describe`: started before them, closed after, and its demo school
 * reset before each test, so every test starts from the same data.
 */
export function platformForEachTest(options: PlatformOptions = {}): TestPlatform {
  let started: TestPlatform | undefined;
  // Reading the platform in the body of a `describe` throws here, since the hooks have not run
  // yet.
  const live = (): TestPlatform => {
    if (started === undefined) throw new Error('the test platform is not started yet');
    return started;
  };
  before(async () => {
    started = await startTestPlatform(options);
  });
  // `started` is still undefined when start-up failed, and then there is nothing to close.
  after(() => started?.close());
  beforeEach(async () => {
    await live().request({ method: 'POST', url: '/dev/reset' });
  });
  // Each member looks the platform up when used, which lets this object be handed out before the
  // platform exists.
  return {
    // A getter, so taking `app` out of the object must wait until a hook or test runs.
    get app() {
      return live().app;
    },
    request: (requestOptions) => live().request(requestOptions),
    json: <T>(response: LightMyRequestResponse) => live().json<T>(response),
    latestCode: (email) => live().latestCode(email),
    parentToken: (email) => live().parentToken(email),
    staffToken: (email, password) => live().staffToken(email, password),
    studentToken: (admissionNo, password) => live().studentToken(admissionNo, password),
    close: () => live().close(),
  };
}
