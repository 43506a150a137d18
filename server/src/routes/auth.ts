/*
 * Registers the sign-in routes and the pupil's password change. Parents come in by an e-mailed
 * code, staff by password and then an e-mailed code, pupils by admission number and password.
 * Codes are sent and consumed under the purpose of their own flow. A successful sign-in ends in
 * tokenFor, which puts the account's current token version and a new session id into the token; a
 * password change raises that version and records the session that may continue.
 */
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';
import { consumeCode, sendCode, type CodeCheck } from '../auth/codes.js';
import { clearPasswordFailures, recordPasswordFailure, refuseWhileLocked } from '../auth/lockout.js';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { newSessionId } from '../auth/tokens.js';
import type { PlatformContext } from '../context.js';
import { badRequest, forbidden, HttpError, tooManyRequests, unauthorized } from '../http/errors.js';
import { obj, text } from '../http/schema.js';
import type { User } from '../store/types.js';

/**
 * The minimum is tested in the change route, where the reply can explain it. The maximum sits in
 * the schema, so it also bounds the text that reaches the hashing.
 */
const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = 200;

const email = text(254);
const password = text(MAX_PASSWORD_LENGTH);
const otp = text(20);

/**
 * Expired and invalid codes give 401, a void one 429, because another try with the same code
 * cannot succeed. The parameter type makes callers deal with 'ok' first.
 */
const codeFailure = (check: Exclude<CodeCheck, 'ok'>): HttpError => {
  if (check === 'expired') return unauthorized('This code has expired. Request a new one.');
  if (check === 'void') return tooManyRequests('Too many attempts. Request a new code.');
  return unauthorized('Invalid code. Check the code and try again.');
};

export function registerAuthRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, tokens } = ctx;
  // An account without an e-mail gets no email claim, since null becomes undefined.
  const tokenFor = (user: User): Promise<string> =>
    tokens.issue({ sub: user.id, email: user.email ?? undefined, ver: user.tokenVersion, sid: newSessionId() });
  // One PARENT membership at any school is enough, even beside staff roles.
  const isParent = (user: User): boolean => store.db.memberships.some((m) => m.userId === user.id && m.roles.includes('PARENT'));

  const { max, timeWindowMs } = ctx.config.signInRateLimit;
  /** The per-client limit every sign-in route carries, on top of the per-code and per-account ones. */
  const limited = (schema: RouteShorthandOptions['schema']): RouteShorthandOptions => ({
    schema,
    config: {
      rateLimit: {
        max,
        timeWindow: timeWindowMs,
        // The ttl is in milliseconds and is rounded up to whole seconds, with 1 as the least: 1200
        // gives 2, and 0 gives 1 instead of "0 seconds".
        errorResponseBuilder: (_request, context) => ({
          statusCode: 429,
          message: `Too many sign-in requests from this device. Try again in ${Math.max(1, Math.ceil(context.ttl / 1000))} seconds.`,
        }),
      },
    },
  });

  const NOT_A_PARENT = 'This account is not a parent at any school. Use the Staff tab if you teach or administer here.';

  app.post<{ Body: { email: string } }>(
    '/schools/auth/parent-otp-request',
    limited({ body: obj({ email }) }),
    async (request) => {
      const address = request.body.email.trim();
      // A blank address gets its own message here instead of the 404 for an unknown account.
      if (!address) throw badRequest('Enter your email address.');
      const user = store.findUserByEmail(address);
      if (!user) throw new HttpError(404, 'No account uses this email address.');
      // The code alone signs in: staff accounts sign in with their password and a second factor.
      if (!isParent(user)) throw forbidden(NOT_A_PARENT);
      sendCode(store, address, 'PARENT_SIGN_IN');
      return { message: 'We sent a 6-digit code to your email.' };
    },
  );

  app.post<{ Body: { email: string; otp: string } }>(
    '/schools/auth/parent-otp-verify',
    limited({ body: obj({ email, otp }) }),
    async (request) => {
      const user = store.findUserByEmail(request.body.email);
      // Tested again at this step, since the code may be tried by an account that is no parent;
      // the refusal comes before the code is consumed.
      if (user && !isParent(user)) throw forbidden(NOT_A_PARENT);
      // An address without an account is answered like a wrong code.
      const check = user ? consumeCode(store, request.body.email, 'PARENT_SIGN_IN', request.body.otp) : 'invalid';
      // 'ok' is possible only with a user, so the second test and the inner fallback serve the
      // type checker: they let user be used below without a null check.
      if (check !== 'ok' || !user) throw codeFailure(check === 'ok' ? 'invalid' : check);
      return { token: await tokenFor(user) };
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/schools/auth/login',
    limited({ body: obj({ email, password }) }),
    async (request) => {
      const user = store.findUserByEmail(request.body.email);
      // Runs before the password is verified, so while the lock holds even the right password is
      // refused.
      if (user) refuseWhileLocked(store, user.id);
      // An unknown address and a wrong password share one reply, but a failure is counted only
      // when there is an account to count it against.
      if (!user || !(await verifyPassword(request.body.password, user.passwordHash))) {
        if (user) recordPasswordFailure(store, user.id);
        throw unauthorized('Invalid email or password.');
      }
      clearPasswordFailures(store, user.id);
      // No token is issued yet: the password earns a code, and verify-2fa exchanges that for the
      // token.
      sendCode(store, user.email ?? request.body.email, 'STAFF_SECOND_FACTOR');
      return { message: 'We sent a 6-digit code to your email.', requires2fa: true };
    },
  );

  app.post<{ Body: { email: string; otp: string } }>(
    '/schools/auth/verify-2fa',
    limited({ body: obj({ email, otp }) }),
    async (request) => {
      const user = store.findUserByEmail(request.body.email);
      const check = user ? consumeCode(store, request.body.email, 'STAFF_SECOND_FACTOR', request.body.otp) : 'invalid';
      if (check !== 'ok' || !user) throw codeFailure(check === 'ok' ? 'invalid' : check);
      return { token: await tokenFor(user) };
    },
  );

  app.post<{ Body: { admissionNo: string; password: string } }>(
    '/schools/auth/student-login',
    limited({ body: obj({ admissionNo: text(50), password }) }),
    async (request) => {
      // Upper-cased on both sides of the comparison, so " tdc/2025/001 " finds TDC/2025/001.
      const wanted = request.body.admissionNo.trim().toUpperCase();
      // Pupils without an account are passed over, so a match has a userId to look up.
      const student = store.db.students.find((s) => s.admissionNo.toUpperCase() === wanted && s.userId !== null);
      const user = student?.userId ? store.db.users.find((u) => u.id === student.userId) : undefined;
      if (user) refuseWhileLocked(store, user.id);
      if (!student || !user || !(await verifyPassword(request.body.password, user.passwordHash))) {
        if (user) recordPasswordFailure(store, user.id);
        throw unauthorized('Invalid admission number or password.');
      }
      clearPasswordFailures(store, user.id);
      // The token is issued even when the password must be changed, because the change route needs
      // it.
      return { token: await tokenFor(user), mustChangePassword: user.mustChangePassword, studentId: student.id };
    },
  );

  app.post<{ Body: { currentPassword: string; newPassword: string } }>(
    '/schools/auth/student-change-password',
    limited({ body: obj({ currentPassword: password, newPassword: password }) }),
    async (request) => {
      const { user, sessionId } = await ctx.access.session(request);
      // Called for its refusal of accounts that are not pupils; the result is not used.
      ctx.access.signedInStudent(user);
      if (!(await verifyPassword(request.body.currentPassword, user.passwordHash))) {
        // A 400 and not a 401, because the session itself is still valid.
        throw badRequest('Current password is incorrect.');
      }
      if (request.body.newPassword.length < MIN_PASSWORD_LENGTH) {
        throw badRequest(`Password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
      }
      // Plain text can be compared here because currentPassword has just been verified against the
      // stored hash.
      if (request.body.newPassword === request.body.currentPassword) {
        throw badRequest('Choose a password different from the current one.');
      }
      // The hash is awaited before the account is touched, so a failure leaves the old password in
      // force. The assignments after it run without a pause, so no other request sees them half
      // done.
      user.passwordHash = await hashPassword(request.body.newPassword);
      user.mustChangePassword = false;
      // Every other sign-in of the account ends; the app goes on with the token that made the change.
      user.tokenVersion += 1;
      // The caller's own token now carries an outdated version, so its session id is noted as the
      // exception.
      user.keptSessionId = sessionId;
      return { message: 'Password changed.' };
    },
  );
}
