/**
 * Request helpers shared by every endpoint area: path building with encoded identifiers,
 * query maps without absent values, and the shape checks of list and object answers (a list
 * answer yields its objects only).
 */
import type { ApiClient } from '../apiClient';
import { FormatError, StateError } from '../failures';
import { isObject, type JsonObject } from '../json';

export type QueryValue = string | number | boolean | undefined | null;
export type Query = Record<string, QueryValue>;

/** Settings of one request; the client's own apply to everything not given. */
export interface RequestOptions {
  /** How long the answer may take to start (see `ApiClient`). */
  connectTimeoutMs?: number;
}

/**
 * Builds a path whose interpolated identifiers are URI-encoded; an empty identifier fails
 * before any request is made, and so do "." and "..", which URL parsers treat as path steps
 * even when encoded. Usage: apiPath`/schools/${schoolId}/sessions`.
 */
export function apiPath(strings: TemplateStringsArray, ...ids: string[]): string {
  let path = strings[0] ?? '';
  ids.forEach((id, index) => {
    if (typeof id !== 'string' || id === '' || id === '.' || id === '..') {
      throw new StateError(`Missing identifier in ${strings.join('{id}')}`);
    }
    path += encodeURIComponent(id) + (strings[index + 1] ?? '');
  });
  return path;
}

/** The query without its absent (undefined or null) values. */
export function presentQuery(query: Query): Record<string, string | number | boolean> {
  const present: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) present[key] = value;
  }
  return present;
}

function shapeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  return `a ${typeof value}`;
}

/**
 * The objects of a list answer. A hole (null, a number, a text, a nested list) carries no record,
 * so it is skipped rather than failing every reader that walks the list.
 */
function requireList(method: string, path: string, body: unknown): JsonObject[] {
  if (!Array.isArray(body)) throw new FormatError(`Expected a list from ${method} ${path}, got ${shapeName(body)}`);
  return body.filter(isObject);
}

function requireObject(method: string, path: string, body: unknown): JsonObject {
  if (!isObject(body)) throw new FormatError(`Expected an object from ${method} ${path}, got ${shapeName(body)}`);
  return body;
}

/** Thin typed calls over the client's axios instance. Nothing is caught or retried here. */
export class ApiRequests {
  constructor(readonly client: ApiClient) {}

  async getList(path: string, query?: Query): Promise<JsonObject[]> {
    const answer = await this.client.http.get<unknown>(path, { params: query && presentQuery(query) });
    return requireList('GET', path, answer.data);
  }

  async getObject(path: string, query?: Query): Promise<JsonObject> {
    const answer = await this.client.http.get<unknown>(path, { params: query && presentQuery(query) });
    return requireObject('GET', path, answer.data);
  }

  async postObject(path: string, body: JsonObject | FormData, options: RequestOptions = {}): Promise<JsonObject> {
    const answer = await this.client.http.post<unknown>(path, body, options);
    return requireObject('POST', path, answer.data);
  }

  async postList(path: string, body: JsonObject): Promise<JsonObject[]> {
    const answer = await this.client.http.post<unknown>(path, body);
    return requireList('POST', path, answer.data);
  }

  /** POST whose answer is ignored. */
  async post(path: string, body?: JsonObject, query?: Query): Promise<void> {
    await this.client.http.post<unknown>(path, body, { params: query && presentQuery(query) });
  }

  async patchObject(path: string, body: JsonObject): Promise<JsonObject> {
    const answer = await this.client.http.patch<unknown>(path, body);
    return requireObject('PATCH', path, answer.data);
  }

  /** PATCH whose answer is ignored. */
  async patch(path: string, body?: JsonObject): Promise<void> {
    await this.client.http.patch<unknown>(path, body);
  }
}
