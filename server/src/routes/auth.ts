import type { FastifyInstance } from 'fastify';
import { consumeCode, sendCode, type CodeCheck } from '../auth/codes.js';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import type { PlatformContext } from '../context.js';
import { badRequest, HttpError, unauthorized } from '../http/errors.js';
import { obj, str } from '../http/schema.js';
import type { User } from '../store/types.js';

const MIN_PASSWORD_LENGTH = 6;

const codeFailure = (check: Exclude<CodeCheck, 'ok'>): HttpError =>
  check === 'expired'
    ? unauthorized('This code has expired. Request a new one.')
    : unauthorized('Invalid code. Check the code and try again.');

export function registerAuthRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, tokens } = ctx;
  const tokenFor = (user: User): Promise<string> => tokens.issue({ sub: user.id, email: user.email ?? undefined });

  app.post<{ Body: { email: string } }>(
    '/schools/auth/parent-otp-request',
    { schema: { body: obj({ email: str }) } },
    async (request) => {
      const email = request.body.email.trim();
      if (!email) throw badRequest('Enter your email address.');
      const user = store.findUserByEmail(email);
      if (!user) throw new HttpError(404, 'No account uses this email address.');
      sendCode(store, email, 'PARENT_SIGN_IN');
      return { message: 'We sent a 6-digit code to your email.' };
    },
  );

  app.post<{ Body: { email: string; otp: string } }>(
    '/schools/auth/parent-otp-verify',
    { schema: { body: obj({ email: str, otp: str }) } },
    async (request) => {
      const user = store.findUserByEmail(request.body.email);
      const check = user ? consumeCode(store, request.body.email, 'PARENT_SIGN_IN', request.body.otp) : 'invalid';
      if (check !== 'ok' || !user) throw codeFailure(check === 'ok' ? 'invalid' : check);
      return { token: await tokenFor(user) };
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/schools/auth/login',
    { schema: { body: obj({ email: str, password: str }) } },
    async (request) => {
      const user = store.findUserByEmail(request.body.email);
      if (!user || !verifyPassword(request.body.password, user.passwordHash)) {
        throw unauthorized('Invalid email or password.');
      }
      sendCode(store, user.email ?? request.body.email, 'STAFF_SECOND_FACTOR');
      return { message: 'We sent a 6-digit code to your email.', requires2fa: true };
    },
  );

  app.post<{ Body: { email: string; otp: string } }>(
    '/schools/auth/verify-2fa',
    { schema: { body: obj({ email: str, otp: str }) } },
    async (request) => {
      const user = store.findUserByEmail(request.body.email);
      const check = user ? consumeCode(store, request.body.email, 'STAFF_SECOND_FACTOR', request.body.otp) : 'invalid';
      if (check !== 'ok' || !user) throw codeFailure(check === 'ok' ? 'invalid' : check);
      return { token: await tokenFor(user) };
    },
  );

  app.post<{ Body: { admissionNo: string; password: string } }>(
    '/schools/auth/student-login',
    { schema: { body: obj({ admissionNo: str, password: str }) } },
    async (request) => {
      const wanted = request.body.admissionNo.trim().toUpperCase();
      const student = store.db.students.find((s) => s.admissionNo.toUpperCase() === wanted && s.userId !== null);
      const user = student?.userId ? store.db.users.find((u) => u.id === student.userId) : undefined;
      if (!student || !user || !verifyPassword(request.body.password, user.passwordHash)) {
        throw unauthorized('Invalid admission number or password.');
      }
      return { token: await tokenFor(user), mustChangePassword: user.mustChangePassword, studentId: student.id };
    },
  );

  app.post<{ Body: { currentPassword: string; newPassword: string } }>(
    '/schools/auth/student-change-password',
    { schema: { body: obj({ currentPassword: str, newPassword: str }) } },
    async (request) => {
      const user = await ctx.access.caller(request);
      ctx.access.signedInStudent(user);
      if (!verifyPassword(request.body.currentPassword, user.passwordHash)) {
        throw badRequest('Current password is incorrect.');
      }
      if (request.body.newPassword.length < MIN_PASSWORD_LENGTH) {
        throw badRequest(`Password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
      }
      if (request.body.newPassword === request.body.currentPassword) {
        throw badRequest('Choose a password different from the current one.');
      }
      user.passwordHash = hashPassword(request.body.newPassword);
      user.mustChangePassword = false;
      return { message: 'Password changed.' };
    },
  );
}
