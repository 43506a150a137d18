/**
 * The one HTTP transport: base URL, "Accept" header, the connect and idle time-outs, the bearer token
 * read from storage for every request, and the sign-out hook for a 401 to an authorised request.
 */
import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import { isObject, type JsonObject } from './json';
import type { TokenStore } from './ports';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * How long this request may wait for its answer to start, in place of the client's connect
     * time-out: for the requests the platform answers only once it has written something (a draft).
     */
    connectTimeoutMs?: number;
  }
}

/** Build-time address of the platform's API (inlined by the bundler). */
export const defaultApiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:4000';

export const connectTimeoutMs = 20_000;
/** How long an answer that has started may go without a byte before it counts as stalled. */
export const idleTimeoutMs = 20_000;

export interface ApiClientOptions {
  baseUrl?: string;
  tokenStore: TokenStore;
  /** "android" turns a host-machine address (localhost, 127.0.0.1) into the emulator's 10.0.2.2. */
  platformOS?: string;
  /** How long a request may wait for its answer to start; 20 s unless a test says otherwise. */
  connectTimeoutMs?: number;
  /** How long an answer may go without a byte once it has started; 20 s unless a test says otherwise. */
  idleTimeoutMs?: number;
}

const connectTimer = Symbol('connectTimer');

interface ConnectTimer {
  release(): void;
  /** Why the request was cut off, once the timer has fired. */
  timedOut(): 'connect' | 'idle' | undefined;
  /** This request's connect time-out. */
  connectMs: number;
}

type TrackedConfig = InternalAxiosRequestConfig & { [connectTimer]?: ConnectTimer };

type AxiosModule = typeof import('axios');

let axiosCode: Promise<AxiosModule> | undefined;

/** axios's code, fetched on first use: the sign-in page's script does not carry it. */
function loadAxios(): Promise<AxiosModule> {
  axiosCode ??= import('axios');
  return axiosCode;
}

/**
 * The client's HTTP calls, with axios's own names and answers. The axios instance behind them is
 * made at the first call, once its code is in; `defaults` set before then (the adapter tests swap
 * in) apply to it.
 */
export class LazyHttp {
  readonly defaults: { baseURL: string; adapter?: AxiosAdapter };
  private instance: Promise<AxiosInstance> | undefined;

  constructor(
    baseURL: string,
    private readonly setUp: (axios: AxiosModule, instance: AxiosInstance) => void,
  ) {
    this.defaults = { baseURL };
  }

  /** Starts fetching axios's code ahead of the first call. */
  prepare(): void {
    void this.ready().catch(() => undefined);
  }

  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.ready().then((http) => http.get<T>(url, config));
  }

  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.ready().then((http) => http.post<T>(url, data, config));
  }

  patch<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.ready().then((http) => http.patch<T>(url, data, config));
  }

  /** The full address of a path below the base, joined as axios joins them (no absolute addresses). */
  getUri({ url }: { url: string; allowAbsoluteUrls: false }): string {
    return url ? `${this.defaults.baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : this.defaults.baseURL;
  }

  private ready(): Promise<AxiosInstance> {
    this.instance ??= loadAxios().then((axios) => {
      const instance = axios.create({ baseURL: this.defaults.baseURL, headers: { Accept: 'application/json' } });
      if (this.defaults.adapter) instance.defaults.adapter = this.defaults.adapter;
      this.setUp(axios, instance);
      return instance;
    });
    // A failed fetch of the code (a lost connection) is tried again by the next call.
    this.instance.catch(() => (this.instance = undefined));
    return this.instance;
  }
}

export class ApiClient {
  /** Every request goes through here. */
  readonly http: LazyHttp;
  /** Called (not awaited) on a 401 answer to a request made with the token stored now. */
  onUnauthorized: (() => unknown) | undefined;

  /** Where the bearer token lives; the sign-in endpoints write it, every request reads it. */
  readonly tokenStore: TokenStore;
  private readonly configuredBaseUrl: string;
  private readonly platformOS: string | undefined;
  private readonly timeoutMs: number;
  private readonly idleMs: number;

  constructor(options: ApiClientOptions) {
    this.tokenStore = options.tokenStore;
    this.configuredBaseUrl = options.baseUrl ?? defaultApiBaseUrl;
    this.platformOS = options.platformOS;
    this.timeoutMs = options.connectTimeoutMs ?? connectTimeoutMs;
    this.idleMs = options.idleTimeoutMs ?? idleTimeoutMs;
    this.http = new LazyHttp(this._resolveBaseUrl(), (axios, instance) => {
      instance.interceptors.request.use((config) => this.beforeRequest(config));
      instance.interceptors.response.use(
        (response) => {
          (response.config as TrackedConfig)[connectTimer]?.release();
          return response;
        },
        (error: unknown) => this.onFailure(axios, error),
      );
    });
  }

  /** The resolved base URL as the HTTP client holds it. */
  get baseUrl(): string {
    return this.http.defaults.baseURL;
  }

  /**
   * The configured address without trailing slashes. The host-machine rewrite is only for
   * the Android emulator: a browser build keeps the configured host.
   */
  _resolveBaseUrl(): string {
    const trimmed = this.configuredBaseUrl.replace(/\/+$/, '');
    if (this.platformOS !== 'android') return trimmed;
    return trimmed.replaceAll('localhost', '10.0.2.2').replaceAll('127.0.0.1', '10.0.2.2');
  }

  /** The user id claim of the stored token ("sub", else "userId"), or undefined. */
  async userIdFromToken(): Promise<string | undefined> {
    const payload = await this._jwtPayload();
    if (!payload) return undefined;
    for (const claim of [payload.sub, payload.userId]) {
      if (typeof claim === 'string' && claim !== '') return claim;
    }
    return undefined;
  }

  /** The trimmed e-mail claim of the stored token, or undefined. */
  async emailFromToken(): Promise<string | undefined> {
    const payload = await this._jwtPayload();
    const email = payload?.email;
    if (typeof email !== 'string') return undefined;
    const trimmed = email.trim();
    return trimmed === '' ? undefined : trimmed;
  }

  /** The decoded payload of the stored token; undefined for none or anything malformed. */
  async _jwtPayload(): Promise<JsonObject | undefined> {
    try {
      const token = await this.tokenStore.read();
      if (!token) return undefined;
      const parts = token.split('.');
      if (parts.length < 2) return undefined;
      const decoded: unknown = JSON.parse(decodeUtf8(decodeBase64Url(parts[1] ?? '')));
      return isObject(decoded) ? { ...decoded } : undefined;
    } catch {
      return undefined;
    }
  }

  private async beforeRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.tokenStore.read();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    this.startConnectTimer(config as TrackedConfig);
    return config;
  }

  /**
   * Fails a request whose answer has not started within the connect time-out, and one whose
   * answer, once started, goes silent for the idle time-out: every downloaded chunk starts the
   * idle count again, so a long answer that keeps arriving is never cut off, yet one that stalls
   * after its first bytes cannot hold a screen (and its busy guard) for ever.
   * While a body is being sent, every sent chunk starts the connect count again, so a slow upload
   * on a poor line is never cut off (there is no send time-out), yet a silent connection still fails.
   * A request may name a connect time-out of its own (`connectTimeoutMs`); the idle one is the same for all.
   */
  private startConnectTimer(config: TrackedConfig): void {
    const connectMs = config.connectTimeoutMs ?? this.timeoutMs;
    const controller = new AbortController();
    const outer = config.signal;
    if (outer && 'addEventListener' in outer && outer.addEventListener) {
      if (outer.aborted) controller.abort();
      else outer.addEventListener('abort', () => controller.abort(), { once: true });
    }
    let fired: 'connect' | 'idle' | undefined;
    let released = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (phase: 'connect' | 'idle') => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        fired = phase;
        controller.abort();
      }, phase === 'connect' ? connectMs : this.idleMs);
      // Under Node a pending timer must not keep the process alive.
      (timer as { unref?: () => void }).unref?.();
    };
    const release = () => {
      released = true;
      clearTimeout(timer);
    };
    arm('connect');
    const callerProgress = config.onDownloadProgress;
    config.onDownloadProgress = (event: AxiosProgressEvent) => {
      // Progress events are throttled and may trail the answer's end: a finished or cut-off
      // request starts no new count.
      if (!released && fired === undefined) arm('idle');
      callerProgress?.(event);
    };
    // Only requests with a body listen to the upload: in the browser an upload listener would
    // turn a simple GET into one that needs a preflight.
    if (config.data !== undefined) {
      const callerUpload = config.onUploadProgress;
      config.onUploadProgress = (event: AxiosProgressEvent) => {
        if (!released && fired === undefined) arm('connect');
        callerUpload?.(event);
      };
    }
    config.signal = controller.signal;
    config[connectTimer] = { release, timedOut: () => fired, connectMs };
  }

  private async onFailure({ AxiosError, AxiosHeaders }: AxiosModule, error: unknown): Promise<never> {
    if (!(error instanceof Error)) throw error;
    const failure = error as Partial<AxiosError>;
    const config = failure.config as TrackedConfig | undefined;
    const timer = config?.[connectTimer];
    timer?.release();
    const timedOut = timer?.timedOut();
    if (config && timedOut !== undefined) {
      const message =
        timedOut === 'connect'
          ? `No answer within ${Math.round((timer?.connectMs ?? this.timeoutMs) / 1000)} s`
          : `The answer stalled for ${Math.round(this.idleMs / 1000)} s`;
      throw new AxiosError(
        message,
        AxiosError.ETIMEDOUT,
        config,
        failure.request,
      );
    }
    if (failure.response?.status === 401 && config && this.onUnauthorized) {
      const sent = AxiosHeaders.from(config.headers).get('Authorization');
      if (typeof sent === 'string' && sent !== '') {
        const current = await this.tokenStore.read().catch(() => null);
        // A 401 to a request made with an older token must not end a newer session.
        if (current && sent === `Bearer ${current}`) void this.onUnauthorized();
      }
    }
    throw error;
  }
}

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Decodes base64url (also accepting "+" and "/"), padding it to a multiple of four first. */
export function decodeBase64Url(text: string): Uint8Array {
  const normalized = text.replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
  if (normalized.length % 4 === 1) throw new Error('Invalid base64 length');
  const padded = normalized + '='.repeat((4 - (normalized.length % 4)) % 4);
  const bytes: number[] = [];
  for (let i = 0; i < padded.length; i += 4) {
    const chunk = padded.slice(i, i + 4);
    let bits = 0;
    let count = 0;
    for (const char of chunk) {
      if (char === '=') break;
      const value = base64Alphabet.indexOf(char);
      if (value < 0) throw new Error('Invalid base64 character');
      bits = (bits << 6) | value;
      count += 1;
    }
    const byteCount = Math.max(0, count - 1);
    bits <<= 6 * (4 - count);
    for (let b = 0; b < byteCount; b += 1) bytes.push((bits >> (16 - 8 * b)) & 0xff);
  }
  return Uint8Array.from(bytes);
}

/** Strict UTF-8 decoding that works without TextDecoder; malformed bytes throw. */
export function decodeUtf8(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}
