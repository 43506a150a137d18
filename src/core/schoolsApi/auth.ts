/** Sign-in routes of the three roles and the student's password change. */
import { FormatError } from '../failures';
import type { JsonObject } from '../json';
import { requiredTextOf } from '../models';
import { stringOrUndefined } from './recordText';
import type { ApiRequests } from './requests';

/** A student's sign-in: the stored token, whether the password must be changed first, and who signed in. */
export interface StudentSignIn {
  token: string;
  /** Only an explicit true asks for a new password. */
  mustChangePassword: boolean;
  studentId: string | undefined;
}

/** The longest token kept (8 KB); a longer one would ride on every request and break them all. */
export const maxTokenLength = 8192;

export function authEndpoints(r: ApiRequests) {
  /** Stores the answer's token before the sign-in operation returns; no usable token, nothing stored. */
  async function storeToken(answer: JsonObject): Promise<string> {
    const token = requiredTextOf(answer, 'token', 'sign-in answer');
    if (token.length > maxTokenLength) {
      throw new FormatError(`Invalid sign-in answer: "token" is longer than ${maxTokenLength} characters`);
    }
    if (token.trim() === '') throw new FormatError('Invalid sign-in answer: "token" is empty');
    await r.client.tokenStore.write(token);
    return token;
  }

  return {
    async parentRequestOtp(email: string): Promise<void> {
      await r.post('/schools/auth/parent-otp-request', { email });
    },

    /** Resolves with the stored token. */
    async parentVerifyOtp(email: string, otp: string): Promise<string> {
      return storeToken(await r.postObject('/schools/auth/parent-otp-verify', { email, otp }));
    },

    async staffLogin(email: string, password: string): Promise<void> {
      await r.post('/schools/auth/login', { email, password });
    },

    /** Resolves with the stored token. */
    async staffVerify2fa(email: string, otp: string): Promise<string> {
      return storeToken(await r.postObject('/schools/auth/verify-2fa', { email, otp }));
    },

    async studentLogin(admissionNo: string, password: string): Promise<StudentSignIn> {
      const answer = await r.postObject('/schools/auth/student-login', { admissionNo, password });
      const token = await storeToken(answer);
      return { token, mustChangePassword: answer.mustChangePassword === true, studentId: stringOrUndefined(answer.studentId) || undefined };
    },

    async studentChangePassword(currentPassword: string, newPassword: string): Promise<void> {
      await r.post('/schools/auth/student-change-password', { currentPassword, newPassword });
    },
  };
}
