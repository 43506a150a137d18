/** The password change's checks and failure text. */
import { failureText, serverMessageOf, shownMessage } from '../../core/failures';

export const MIN_PASSWORD_LENGTH = 6;

/** The first problem with the new password, in check order; undefined when it may be sent. */
export function newPasswordProblem(newPassword: string, confirmation: string): string | undefined {
  if (newPassword !== confirmation) return 'Passwords do not match';
  if (newPassword.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 6 characters';
  return undefined;
}

/**
 * The server's "message" when the answer carries a non-blank one (a list joined with spaces, at
 * most 300 characters); otherwise the failure's own text, so a lost connection, a bare 500 or a
 * blank message is never silent.
 */
export function changePasswordFailureText(error: unknown): string {
  return shownMessage(serverMessageOf(error)) ?? failureText(error);
}
