/** A failure with the HTTP status and the text the client is shown as `message`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Sent as Retry-After (whole seconds, rounded up). */
    readonly retryAfterMs?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const unauthorized = (message = 'Authentication required.'): HttpError => new HttpError(401, message);
export const forbidden = (message = 'You do not have access to this.'): HttpError => new HttpError(403, message);
export const tooManyRequests = (message: string, retryAfterMs?: number): HttpError => new HttpError(429, message, retryAfterMs);
export const notFound = (what: string): HttpError => new HttpError(404, `${what} not found.`);

/** Problems shown at most in one answer: a body can carry thousands, and the answer stays small. */
const MAX_PROBLEMS = 20;

/** Several problems as one message, the first few in full and a count of the rest. */
export function listProblems(problems: string[]): string {
  const more = problems.length - MAX_PROBLEMS;
  const shown = problems.slice(0, MAX_PROBLEMS).join(' ');
  return more > 0 ? `${shown} And ${more} more problem${more === 1 ? '' : 's'}.` : shown;
}

/** A name sent by a client, quoted in a message: a long one is cut, so the answer stays small. */
export const quoted = (name: string): string => `'${name.length > 60 ? `${name.slice(0, 59)}…` : name}'`;
