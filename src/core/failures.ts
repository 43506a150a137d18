/**
 * Failures in one place: the state error that services raise with fixed messages, and
 * `failureText`, which turns any failure into the short text a screen shows.
 */
import type { AxiosError } from 'axios';

import { isObject, textOf } from './json';

/**
 * A failure of the HTTP layer, by the mark axios puts on its errors (axios's own `isAxiosError`
 * reads the same mark): this module carries no HTTP library, which loads with the first request.
 */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A cancelled request, by axios's mark on its cancellations. */
function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true;
}

/** A domain failure with a fixed message; its text is "Bad state: " followed by the message. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }

  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/** A record that did not have the shape it must have; the message says what was wrong. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** The HTTP status of a failed request that got an answer, else undefined. */
export function httpStatusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** The whole seconds a refused request's Retry-After asks to wait, when the answer gives them. */
export function retryAfterSecondsOf(error: unknown): number | undefined {
  if (!isAxiosError(error)) return undefined;
  const headers: unknown = error.response?.headers;
  const value: unknown = isObject(headers) ? (headers['retry-after'] ?? headers['Retry-After']) : undefined;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** True for a failure of the HTTP layer (connection, time-out or bad status). */
export function isHttpFailure(error: unknown): boolean {
  return isAxiosError(error);
}

/** True for a failed request that got an answer from the server. */
export function hasHttpResponse(error: unknown): boolean {
  return isAxiosError(error) && error.response !== undefined;
}

/**
 * The server's "message" of a failed request: a list is joined with single spaces, anything
 * else in its text form. Undefined when there is no answer, no object body or no message.
 */
export function serverMessageOf(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  if (!isObject(body)) return undefined;
  const message = body.message;
  if (message === null || message === undefined) return undefined;
  if (Array.isArray(message)) return message.map((part) => textOf(part, String(part))).join(' ');
  return textOf(message, JSON.stringify(message));
}

/** The most of a server's message a screen shows. */
export const shownMessageMaxLength = 300;

/**
 * A server message as a screen shows it: trimmed, cut to `shownMessageMaxLength` characters
 * (never through the middle of a surrogate pair), undefined when blank so the caller falls back.
 */
export function shownMessage(message: string | undefined): string | undefined {
  const trimmed = message?.trim();
  if (trimmed === undefined || trimmed === '') return undefined;
  if (trimmed.length <= shownMessageMaxLength) return trimmed;
  const cut = trimmed.slice(0, shownMessageMaxLength);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The server's text or list "message" of a failed request, as a screen shows it. */
function shownServerMessage(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  if (!isObject(body)) return undefined;
  const message = body.message;
  // Only a text or a list of texts is a message meant for people; other values are not shown.
  if (typeof message !== 'string' && !Array.isArray(message)) return undefined;
  return shownMessage(serverMessageOf(error));
}

/** Gateway answers that mean the platform behind it did not answer. */
const unreachableStatuses = new Set([502, 503, 504]);

/**
 * True when a request never reached a working platform: no answer at all (offline, refused,
 * timed out), or a gateway saying the platform is not there. A cancelled request is not.
 */
export function isUnreachable(error: unknown): boolean {
  if (!isAxiosError(error) || isCancel(error) || error.code === 'ERR_CANCELED') return false;
  const status = error.response?.status;
  return status === undefined || unreachableStatuses.has(status);
}

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function httpFailureText(error: unknown): string {
  if (!isAxiosError(error)) return '';
  const status = error.response?.status;
  if (status !== undefined) return `Request failed with status ${status}`;
  if (isCancel(error) || error.code === 'ERR_CANCELED') return 'Request cancelled';
  if (error.code !== undefined && timeoutCodes.has(error.code)) {
    return 'The server took too long to answer. Check your connection and try again.';
  }
  return 'Could not reach the server. Check your connection and try again.';
}

/**
 * The text a screen shows for any failure: for a refused request, the server's message when it
 * sent one (it says what to fix, a status code does not); else the transport's own text.
 */
export function failureText(error: unknown): string {
  if (isAxiosError(error) || isCancel(error)) return shownServerMessage(error) ?? httpFailureText(error);
  if (error instanceof StateError) return error.toString();
  if (error instanceof Error) return error.message || error.name;
  const text = textOf(error);
  return text === '' ? 'Something went wrong' : text;
}

/** An error's name, message, status and stack, for debug logs (never headers or bodies). */
export function describeForLog(error: unknown): string {
  if (error instanceof Error) {
    const status = httpStatusOf(error);
    const head = `${error.name}: ${error.message}${status === undefined ? '' : ` (status ${status})`}`;
    return `${head}\n${error.stack ?? ''}`;
  }
  return `${textOf(error, 'unknown failure')}\n`;
}
