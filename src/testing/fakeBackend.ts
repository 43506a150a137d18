/**
 * An in-process stand-in for the platform, plugged into the app's axios instance as its
 * adapter: routes by "METHOD /path", records every request. For screen and hook tests.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { ApiClient } from '../core/apiClient';

export interface FakeRequest {
  method: string;
  /** The path as requested, relative to the base URL (identifiers still encoded). */
  path: string;
  params: Record<string, unknown>;
  /** The JSON body decoded, the FormData as sent, or undefined. */
  body: unknown;
  headers: Record<string, unknown>;
}

/** What a route answers: a plain value is a 200 JSON body; `reply(status, data, headers)` sets the status (and headers). */
export interface FakeReply {
  status: number;
  data: unknown;
  headers?: Record<string, string>;
}

export type FakeRoute = unknown | ((request: FakeRequest) => unknown | Promise<unknown>);

export function reply(status: number, data: unknown = {}, headers: Record<string, string> = {}): FakeReply {
  return { status, data, headers, [replyMark]: true } as FakeReply;
}

const replyMark = Symbol('reply');

function isReply(value: unknown): value is FakeReply {
  return typeof value === 'object' && value !== null && replyMark in value;
}

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export class FakeBackend {
  readonly requests: FakeRequest[] = [];
  private readonly routes = new Map<string, FakeRoute>();

  constructor(routes: Record<string, FakeRoute> = {}) {
    this.on(routes);
  }

  /** Adds or replaces routes, keyed "GET /schools/me/schools". */
  on(routes: Record<string, FakeRoute>): this {
    for (const [key, route] of Object.entries(routes)) this.routes.set(key, route);
    return this;
  }

  /** The requests made to one "METHOD /path". */
  requestsTo(key: string): FakeRequest[] {
    return this.requests.filter((r) => `${r.method} ${r.path}` === key);
  }

  /** Installs this backend as the client's adapter. */
  attach(client: ApiClient): ApiClient {
    client.http.defaults.adapter = this.adapter;
    return client;
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = (config.url ?? '').split('?')[0] ?? '';
    const request: FakeRequest = {
      method,
      path,
      params: { ...(config.params as Record<string, unknown> | undefined) },
      body: decodeBody(config.data),
      headers: AxiosHeaders.from(config.headers).toJSON(),
    };
    this.requests.push(request);
    const route = this.routes.get(`${method} ${path}`);
    let answer: unknown;
    if (route === undefined) answer = reply(404, { message: `No fake route for ${method} ${path}` });
    else answer = typeof route === 'function' ? await (route as (r: FakeRequest) => unknown)(request) : route;
    if (answer instanceof AxiosError) {
      // A fresh copy bound to this request, as a real adapter would raise it.
      throw new AxiosError(answer.message, answer.code, config, {}, answer.response);
    }
    if (answer instanceof Error) throw answer;
    const { status, data, headers = {} } = isReply(answer) ? answer : { status: 200, data: answer };
    const response: AxiosResponse = { data, status, statusText: String(status), headers, config, request: {} };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}

/** A failure without an answer, as when the network is down. */
export function networkDown(): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK);
}
