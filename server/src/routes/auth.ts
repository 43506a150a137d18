/*
 * Signs people in by three paths that all end in tokenFor: parents with a mailed code, staff with
 * a password and then a mailed code, students with an admission number and password. The password
 * paths share an order: refuse while locked, look up the account, verify, then record or clear the
 * failures. Changing a student's password raises the account's token version, which ties this code
 * to whatever checks tokens later. Each route carries the same per-client rate limit.
 */
import type { FastifyInstance, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { consumeCode, sendCode, type CodeCheck } from '../auth/codes.js';
import { clearPasswordFailures, recordPasswordFailure, refuseWhileLocked, type SignInAttempt } from '../auth/lockout.js';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { newSessionId } from '../auth/tokens.js';
import type { PlatformContext } from '../context.js';
import { badRequest, HttpError, tooManyRequests, unauthorized } from '../http/errors.js';
import { obj, text } from '../http/schema.js';
import type { User } from '../store/types.js';

/**
 * Applied only when a new password is chosen. At sign-in a shorter one is simply a wrong password.
 */
const MIN_PASSWORD_LENGTH = 6;
/**
 * Bounds how much text a single request can hand to the password hash.
 */
const MAX_PASSWORD_LENGTH = 200;

const email = text(254);
const password = text(MAX_PASSWORD_LENGTH);
const otp = text(20);

/**
 * The type leaves out 'ok', so the compiler makes callers deal with success first. Expired and
 * invalid codes give 401 and a void one 429; the last return covers what the two tests above it
 * let through.
 */
const codeFailure = (check: Exclude<CodeCheck, 'ok'>): HttpError => {
  if (check === 'expired') return unauthorized('This code has expired. Request a new one.');
  if (check === 'void') return tooManyRequests('Too many attempts. Request a new code.');
  return unauthorized('Invalid code. Check the code and try again.');
};

export function registerAuthRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, tokens } = ctx;
  // The token version is copied in at issue, so raising it on the user sets older tokens apart.
  // Each sign-in gets a new session id, which lets one session be kept when the others end. A null
  // email becomes undefined, so the claim is left out.
  const tokenFor = (user: User): Promise<string> =>
    tokens.issue({ sub: user.id, email: user.email ?? undefined, ver: user.tokenVersion, sid: newSessionId() });
  // A PARENT role in one membership is enough, whichever school it is in.
  const isParent = (user: User): boolean => store.db.memberships.some((m) => m.userId === user.id && m.roles.includes('PARENT'));

  const { max, timeWindowMs } = ctx.config.signInRateLimit;
  /** The per-client limit every sign-in route carries, on top of the per-code and per-account ones. */
  const limited = (schema: RouteShorthandOptions['schema']): RouteShorthandOptions => ({
    schema,
    config: {
      rateLimit: {
        max,
        timeWindow: timeWindowMs,
        // The remaining time is in milliseconds and is rounded up: 1500 gives 2 seconds. The floor
        // of 1 avoids telling someone to try again in 0 seconds.
        errorResponseBuilder: (_request, context) => ({
          statusCode: 429,
          message: `Too many sign-in requests from this device. Try again in ${Math.max(1, Math.ceil(context.ttl / 1000))} seconds.`,
        }),
      },
    },
  });

  /** The lockout's key: the sign-in name as looked up, and the client it comes from. */
  const attemptOf = (request: FastifyRequest, account: string): SignInAttempt => ({ account, client: request.ip });

  // Both parent routes answer an address with no account, or one without a parent membership, as they
  // answer a parent's, so they tell nobody which addresses are known. Only a parent is sent a code:
  // the code alone signs in (staff sign in with their password and a second factor).
  app.post<{ Body: { email: string } }>(
    '/schools/auth/parent-otp-request',
    limited({ body: obj({ email }) }),
    async (request) => {
      const address = request.body.email.trim();
      if (!address) throw badRequest('Enter your email address.');
      const user = store.findUserByEmail(address);
      // Called even when nobody will be mailed, with the last argument saying so. Skipping the
      // call would make the later tries of a known and an unknown address answer differently.
      sendCode(store, address, 'PARENT_SIGN_IN', user !== undefined && isParent(user));
      return { message: 'If this address belongs to a parent at the school, a 6-digit code is on its way.' };
    },
  );

  app.post<{ Body: { email: string; otp: string } }>(
    '/schools/auth/parent-otp-verify',
    limited({ body: obj({ email, otp }) }),
    async (request) => {
      // The code is checked before the account is looked at, so each address goes through the same
      // counting of tries.
      const check = consumeCode(store, request.body.email, 'PARENT_SIGN_IN', request.body.otp);
      const user = store.findUserByEmail(request.body.email);
      // A check that passes without a parent account behind it is reported as an invalid code,
      // which keeps the reply the same as for a mistyped one.
      if (check !== 'ok' || !user || !isParent(user)) throw codeFailure(check === 'ok' ? 'invalid' : check);
      return { token: await tokenFor(user) };
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/schools/auth/login',
    limited({ body: obj({ email, password }) }),
    async (request) => {
      const attempt = attemptOf(request, request.body.email.trim().toLowerCase());
      // Comes before the lookup and the hash, so a locked attempt is turned away without that
      // work.
      refuseWhileLocked(store, attempt);
      const user = store.findUserByEmail(request.body.email);
      // Hashed even without an account, so a wrong password takes as long either way.
      const matches = await verifyPassword(request.body.password, user?.passwordHash);
      // An unknown address and a wrong password share one message and both count as failures.
      if (!user || !matches) {
        recordPasswordFailure(store, attempt);
        throw unauthorized('Invalid email or password.');
      }
      clearPasswordFailures(store, attempt);
      // A correct password yields no token yet, only the code that verify-2fa exchanges for one.
      // The purpose keeps these codes apart from parent sign-in codes.
      sendCode(store, user.email ?? request.body.email, 'STAFF_SECOND_FACTOR');
      return { message: 'We sent a 6-digit code to your email.', requires2fa: true };
    },
  );

  app.post<{ Body: { email: string; otp: string } }>(
    '/schools/auth/verify-2fa',
    limited({ body: obj({ email, otp }) }),
    async (request) => {
      const check = consumeCode(store, request.body.email, 'STAFF_SECOND_FACTOR', request.body.otp);
      const user = store.findUserByEmail(request.body.email);
      // An account that no longer exists is answered as an invalid code, as on the parent route.
      if (check !== 'ok' || !user) throw codeFailure(check === 'ok' ? 'invalid' : check);
      return { token: await tokenFor(user) };
    },
  );

  app.post<{ Body: { admissionNo: string; password: string } }>(
    '/schools/auth/student-login',
    limited({ body: obj({ admissionNo: text(50), password }) }),
    async (request) => {
      // " tdc/2025/001 " becomes "TDC/2025/001", which serves both as the lookup value and as the
      // lockout key.
      const wanted = request.body.admissionNo.trim().toUpperCase();
      const attempt = attemptOf(request, wanted);
      refuseWhileLocked(store, attempt);
      // Students without a linked user account are passed over, since they have no password to
      // check.
      const student = store.db.students.find((s) => s.admissionNo.toUpperCase() === wanted && s.userId !== null);
      const user = student?.userId ? store.db.users.find((u) => u.id === student.userId) : undefined;
      // Runs with an undefined hash when no account was found, for the same reason as on the staff
      // route.
      const matches = await verifyPassword(request.body.password, user?.passwordHash);
      if (!student || !user || !matches) {
        recordPasswordFailure(store, attempt);
        throw unauthorized('Invalid admission number or password.');
      }
      clearPasswordFailures(store, attempt);
      return { token: await tokenFor(user), mustChangePassword: user.mustChangePassword, studentId: student.id };
    },
  );

  app.post<{ Body: { currentPassword: string; newPassword: string } }>(
    '/schools/auth/student-change-password',
    limited({ body: obj({ currentPassword: password, newPassword: password }) }),
    async (request) => {
      // The session id is needed as well as the user, because this session is the one to survive
      // the change below.
      const { user, sessionId } = await ctx.access.session(request);
      // Called for its refusal alone: an account that is not a student's is stopped before any
      // password is compared.
      ctx.access.signedInStudent(user);
      // Checked before the rules for the new password, so those replies go only to someone who
      // knows the current one.
      if (!(await verifyPassword(request.body.currentPassword, user.passwordHash))) {
        throw badRequest('Current password is incorrect.');
      }
      if (request.body.newPassword.length < MIN_PASSWORD_LENGTH) {
        throw badRequest(`Password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
      }
      if (request.body.newPassword === request.body.currentPassword) {
        throw badRequest('Choose a password different from the current one.');
      }
      // The account's fields change only once the hash is ready, so a failure while hashing leaves
      // the old password and sessions as they were.
      user.passwordHash = await hashPassword(request.body.newPassword);
      user.mustChangePassword = false;
      // Every other sign-in of the account ends; the app goes on with the token that made the change.
      user.tokenVersion += 1;
      // Holds a single id, so a later change from another session replaces it and this session
      // then ends with the rest.
      user.keptSessionId = sessionId;
      return { message: 'Password changed.' };
    },
  );
}
