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
