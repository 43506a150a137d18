/**
 * A tiny HTTP server for tests of the transport and the facade: it records every request
 * (method, path, query, headers, raw and decoded body) and answers with what a handler returns.
 * Runs under Node only; tests point an ApiClient at it with `withNodeHttp`.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ApiClient } from '../core/apiClient';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Query keys in the order they were sent. */
  queryKeys: string[];
  headers: http.IncomingHttpHeaders;
  rawBody: Buffer;
  /** The body decoded as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface Reply {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as text/plain. */
  text?: string;
  /** Sent as application/pdf bytes. */
  bytes?: Uint8Array;
}

export type Handler = (request: RecordedRequest, response: http.ServerResponse) => Reply | undefined | Promise<Reply | undefined>;

export interface LocalServer {
  url: string;
  requests: RecordedRequest[];
  /** Replaces the handler; the default answers 200 with {}. */
  handle(handler: Handler): void;
  /** Answers every request to `method path` with `reply`, others 404. */
  route(routes: Record<string, Reply | ((request: RecordedRequest) => Reply)>): void;
  close(): Promise<void>;
}

function decodeJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

export async function startLocalServer(): Promise<LocalServer> {
  const requests: RecordedRequest[] = [];
  let handler: Handler = () => ({ json: {} });
  const sockets = new Set<import('node:net').Socket>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://local');
      const rawBody = Buffer.concat(chunks);
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        queryKeys: [...url.searchParams.keys()],
        headers: req.headers,
        rawBody,
        json: decodeJson(rawBody),
      };
      requests.push(recorded);
      void Promise.resolve(handler(recorded, res)).then((reply) => {
        if (reply === undefined) return;
        res.statusCode = reply.status ?? 200;
        if (reply.bytes !== undefined) {
          res.setHeader('content-type', 'application/pdf');
          res.end(Buffer.from(reply.bytes));
        } else if (reply.text !== undefined) {
          res.setHeader('content-type', 'text/plain');
          res.end(reply.text);
        } else {
          res.setHeader('content-type', 'application/json');
          res.end(JSON.stringify(reply.json ?? null));
        }
      });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      handler = next;
    },
    route(routes) {
      handler = (request) => {
        const entry = routes[`${request.method} ${request.path}`];
        if (entry === undefined) return { status: 404, json: { message: 'Not found' } };
        return typeof entry === 'function' ? entry(request) : entry;
      };
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

type NodeAxios = { getAdapter(name: string): NonNullable<ApiClient['http']['defaults']['adapter']> };

/**
 * Under Jest the app's axios is the browser build; this swaps in the Node HTTP adapter so the
 * client really talks to a local server.
 */
export function withNodeHttp(client: ApiClient): ApiClient {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as NodeAxios;
  client.http.defaults.adapter = nodeAxios.getAdapter('http');
  return client;
}
