/** The text the sign-in page shows for a failed action. */
import { failureText, httpStatusOf, isHttpFailure, serverMessageOf, shownMessage } from '../../core/failures';

const kindPrefixes = ['StateError: ', 'Bad state: '] as const;

/**
 * The server's "message" when the answer has a non-blank one (at most 300 characters of it); a
 * 403 without one gets a fixed hint; otherwise
 * the failure's own text with its kind prefix taken off, so a session role check shows just
 * its message.
 */
export function _friendlyError(error: unknown): string {
  if (isHttpFailure(error)) {
    const message = shownMessage(serverMessageOf(error));
    if (message !== undefined) return message;
    if (httpStatusOf(error) === 403) return 'You do not have access for this login type.';
  }
  const text = failureText(error);
  for (const prefix of kindPrefixes) {
    if (text.startsWith(prefix)) return text.slice(prefix.length);
  }
  return text.replace('Exception: ', '');
}
