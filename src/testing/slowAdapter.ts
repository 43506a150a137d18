/**
 * Test helper: an axios adapter whose answers start late, or never, as a slow platform's would.
 * It honours the request's abort signal as a real adapter does, so the client's time-outs apply,
 * and records every request it was handed (a retry would show as a second one).
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

export interface SlowAdapter {
  adapter: AxiosAdapter;
  /** "METHOD /path" of every request handed to the adapter, in order. */
  calls: string[];
}

/** Answers `data` with status 200 `answerMs` after each request; `undefined` never answers. */
export function slowAdapter(answerMs: number | undefined, data: unknown = {}): SlowAdapter {
  const calls: string[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      calls.push(`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
      const timer =
        answerMs === undefined ? undefined : setTimeout(() => resolve({ data, status: 200, statusText: 'OK', headers: {}, config }), answerMs);
      config.signal?.addEventListener?.('abort', () => {
        clearTimeout(timer);
        reject(new Error('aborted'));
      });
    });
  return { adapter, calls };
}
