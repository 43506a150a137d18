/*
 * Checks the HTTP client from the address it calls to the failure it hands back. The first groups
 * need no network: they resolve base URLs and read claims from stored tokens. Next, a local server
 * covers headers, sign-out on a 401 and answers that come late, stall or trickle in. The longer
 * limits run on fake timers with hand-made adapters, so no test waits for real seconds. The last
 * group compares the lazily made HTTP object with axios itself.
 */
import { isAxiosError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';

import { fakeTokenStore } from '../testing/fakes';
import { startLocalServer, withNodeHttp, type LocalServer } from '../testing/localServer';
import { slowAdapter } from '../testing/slowAdapter';
import { ApiClient, LazyHttp } from './apiClient';
import { failureText } from './failures';

/**
 * Only the middle part is real base64url; the header and signature are plain words, so these tests
 * depend on the payload alone.
 */
function tokenWith(payloadText: string): string {
  const part = Buffer.from(payloadText, 'utf8').toString('base64url');
  return `header.${part}.signature`;
}

describe('base URL', () => {
  test.each([
    ['http://localhost:4000/', 'android', 'http://10.0.2.2:4000'],
    ['http://127.0.0.1:4000//', 'android', 'http://10.0.2.2:4000'],
    ['http://localhost:4000/', 'web', 'http://localhost:4000'],
    ['http://127.0.0.1:4000//', 'ios', 'http://127.0.0.1:4000'],
    ['http://127.0.0.1:4000', undefined, 'http://127.0.0.1:4000'],
    ['https://api.example.org/v1///', 'android', 'https://api.example.org/v1'],
  ])('%p on %p resolves to %p', (baseUrl, platformOS, expected) => {
    const client = new ApiClient({ baseUrl, platformOS, tokenStore: fakeTokenStore() });
    expect(client._resolveBaseUrl()).toBe(expected);
    expect(client.baseUrl).toBe(expected);
  });

  test('defaults to the build-time address', () => {
    expect(new ApiClient({ tokenStore: fakeTokenStore() }).baseUrl).toBe(
      process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:4000',
    );
  });
});

describe('token payload', () => {
  // A claim counts only as non-empty text: the number 42 is not turned into "42". A list is valid
  // JSON but holds no claims, so it reads like a broken token, giving undefined and not an
  // exception.
  test.each([
    ['empty sub falls back to userId', tokenWith('{"sub":"","userId":"u-9"}'), 'u-9'],
    ['sub wins', tokenWith('{"sub":"u-1","userId":"u-9"}'), 'u-1'],
    ['numeric sub without userId', tokenWith('{"sub":42}'), undefined],
    ['no dot', 'abcdef', undefined],
    ['payload not JSON', tokenWith('not json'), undefined],
    ['payload a list', tokenWith('["sub"]'), undefined],
    ['bad base64', 'a.!!!.c', undefined],
  ])('%s', async (_name, token, expected) => {
    const client = new ApiClient({ tokenStore: fakeTokenStore(token) });
    expect(await client.userIdFromToken()).toBe(expected);
  });

  test('a payload needing two padding characters decodes', async () => {
    const payload = '{"sub":"abc"}';
    const part = Buffer.from(payload).toString('base64url');
    // Guards the example itself. The payload is 13 bytes: twelve give 16 characters and the last
    // one gives 2, so 18 in all and a remainder of 2. Another payload length could leave the
    // padding case untested.
    expect(part.length % 4).toBe(2);
    const client = new ApiClient({ tokenStore: fakeTokenStore(`h.${part}.s`) });
    expect(await client._jwtPayload()).toEqual({ sub: 'abc' });
  });

  test('non-ASCII claims decode as UTF-8', async () => {
    const client = new ApiClient({ tokenStore: fakeTokenStore(tokenWith('{"name":"Adébáyọ̀"}')) });
    // The accented letters take several bytes each, so decoding one character per byte would
    // garble the name.
    expect((await client._jwtPayload())?.name).toBe('Adébáyọ̀');
  });

  test.each([
    ['  parent@example.org ', 'parent@example.org'],
    ['   ', undefined],
    [7, undefined],
  ])('email claim %p reads as %p', async (email, expected) => {
    const client = new ApiClient({ tokenStore: fakeTokenStore(tokenWith(JSON.stringify({ email }))) });
    expect(await client.emailFromToken()).toBe(expected);
  });

  test('no stored token yields no payload', async () => {
    const client = new ApiClient({ tokenStore: fakeTokenStore() });
    expect(await client._jwtPayload()).toBeUndefined();
    expect(await client.emailFromToken()).toBeUndefined();
  });
});

describe('against a local server', () => {
  let server: LocalServer;

  beforeEach(async () => {
    // A fresh server for each test keeps the recorded requests and the handler of one test out of
    // the next.
    server = await startLocalServer();
  });

  afterEach(async () => {
    await server.close();
  });

  function clientWith(tokenStore = fakeTokenStore(), connectTimeoutMs?: number) {
    return withNodeHttp(new ApiClient({ baseUrl: `${server.url}/`, tokenStore, connectTimeoutMs }));
  }

  test('without a token: Accept header and no Authorization', async () => {
    await clientWith().http.get('/ping');
    const [request] = server.requests;
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers.authorization).toBeUndefined();
  });

  test('the token is read for every request', async () => {
    const tokens = fakeTokenStore('first');
    const client = clientWith(tokens);
    // The caller's own Authorization header is expected to lose to the stored token.
    await client.http.get('/a', { headers: { Authorization: 'Bearer caller' } });
    // The token changes under the same client, so a copy kept from the first request would show up
    // in the second header.
    await tokens.write('second');
    await client.http.get('/b');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });

  test.each([
    ['a 401 to an authorised request signs out', 'tok', 401, false, 1],
    ['a 401 without a token does not', undefined, 401, false, 0],
    ['a 403 does not', 'tok', 403, false, 0],
    ['a 401 to a request made with an older token does not', 'tok', 401, true, 0],
  ])('%s', async (_name, token, status, replaceTokenMeanwhile, calls) => {
    const tokens = fakeTokenStore(token);
    const client = clientWith(tokens);
    const onUnauthorized = jest.fn();
    client.onUnauthorized = onUnauthorized;
    server.handle(async () => {
      // The token is replaced while the request is under way, so the 401 speaks of "tok" when the
      // store already holds "newer". Signing out then would end a session the refusal was not
      // about.
      if (replaceTokenMeanwhile) await tokens.write('newer');
      return { status, json: { message: 'no' } };
    });
    // The rejection is turned into a value to inspect. If the request succeeded, the axios check
    // below would yield false and the test would still fail.
    const failure: unknown = await client.http.get('/schools/me/schools').catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
    expect(onUnauthorized).toHaveBeenCalledTimes(calls);
  });

  test('a request whose answer does not start in time fails with a time-out', async () => {
    // This handler never answers, so only the 150 ms limit can end the request.
    server.handle(() => undefined);
    const started = Date.now();
    const failure: unknown = await clientWith(fakeTokenStore(), 150)
      .http.get('/slow')
      .catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.code).toBe('ETIMEDOUT');
    // The wide margin allows for a slow machine, yet stays far below the client's usual 20 s, so
    // it shows that the limit given here was the one used.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  /** An adapter that reports a sent chunk every `chunkMs` for `chunks` chunks, then answers after `answerMs`. */
  function slowUpload(chunks: number, chunkMs: number, answerMs: number): AxiosAdapter {
    return (config) =>
      new Promise((resolve, reject) => {
        // The adapter has to obey the abort signal itself. Its plain error is not what the caller
        // should see: the tests expect the code ETIMEDOUT in its place.
        config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
        let sent = 0;
        const tick = setInterval(() => {
          sent += 1;
          config.onUploadProgress?.({ loaded: sent, total: chunks, bytes: 1, lengthComputable: true } as AxiosProgressEvent);
          if (sent < chunks) return;
          clearInterval(tick);
          setTimeout(() => resolve({ data: { ok: true }, status: 200, statusText: 'OK', headers: {}, config }), answerMs);
        }, chunkMs);
        config.signal?.addEventListener?.('abort', () => clearInterval(tick));
      });
  }

  // With a limit of 150 ms, the first upload sends for 6 × 60 = 360 ms but is never silent for
  // more than about 60 ms, so progress has to restart the clock. The second sends for 120 ms and
  // then stays silent for 600 ms, which exceeds the limit.
  test.each([
    ['an upload that keeps sending for longer than the time-out is not cut off', 6, 60, 0, 'ok'],
    ['a connection that falls silent after sending fails with a time-out', 2, 60, 600, 'ETIMEDOUT'],
  ])('%s', async (_name, chunks, chunkMs, answerMs, outcome) => {
    const client = new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore(), connectTimeoutMs: 150 });
    client.http.defaults.adapter = slowUpload(chunks, chunkMs, answerMs);
    const result: unknown = await client.http.post('/upload', { file: 'x' }).then(
      () => 'ok',
      (e: unknown) => (isAxiosError(e) ? e.code : e),
    );
    expect(result).toBe(outcome);
  });

  test('an answer that has started is not cut off by the time-out', async () => {
    server.handle((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"items":[');
      // The rest comes 400 ms later, well past the 150 ms connect limit, which must stop counting
      // once the headers and first bytes are in.
      setTimeout(() => response.end('1,2]}'), 400);
      return undefined;
    });
    const answer = await clientWith(fakeTokenStore(), 150).http.get('/stream');
    expect(answer.data).toEqual({ items: [1, 2] });
  });

  // Sets the two limits apart: one for the wait until the answer starts, the other for silence
  // after that.
  function clientWithLimits(connectTimeoutMs: number, idleTimeoutMs: number) {
    return withNodeHttp(new ApiClient({ baseUrl: server.url, tokenStore: fakeTokenStore(), connectTimeoutMs, idleTimeoutMs }));
  }

  test('an answer that stalls after its first byte fails with the time-out failure', async () => {
    server.handle((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{');
      // Then nothing: headers and a first byte, and silence.
      return undefined;
    });
    const started = Date.now();
    const failure: unknown = await clientWithLimits(5000, 200)
      .http.get('/stalls')
      .catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.code).toBe('ETIMEDOUT');
    expect(failureText(failure)).toBe('The server took too long to answer. Check your connection and try again.');
    // Cut off by the idle limit, well before the (longer) connect limit.
    expect(Date.now() - started).toBeLessThan(2500);
  });

  test('an answer that keeps arriving is not cut off, however long it takes in all', async () => {
    server.handle((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('[0');
      // Twenty ticks build the list: the first 19 add the numbers 1 to 19 after the opening 0, and
      // the twentieth closes the bracket. That makes 20 × 60 = 1200 ms, twice either limit.
      let sent = 0;
      const tick = setInterval(() => {
        sent += 1;
        if (sent < 20) {
          response.write(`,${sent}`);
          return;
        }
        clearInterval(tick);
        response.end(']');
      }, 60);
      return undefined;
    });
    // About 1.2 s in all, with 60 ms between chunks, against 600 ms limits (the HTTP client
    // reports progress at most about three times a second, so the idle limit must be longer).
    const answer = await clientWithLimits(600, 600).http.get('/trickle');
    expect(answer.data).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });
});

describe('the default idle limit', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  /** An adapter that reports a downloaded chunk at each of `at` (ms), then answers at `endAt`, or never. */
  function download(at: number[], endAt: number | undefined): AxiosAdapter {
    // All times count from the start of the request. An abort clears the remaining timers, so no
    // chunk is reported after the request has been cut off.
    return (config) =>
      new Promise((resolve, reject) => {
        const timers = at.map((ms, i) =>
          setTimeout(() => config.onDownloadProgress?.({ loaded: i + 1, bytes: 1, lengthComputable: false } as AxiosProgressEvent), ms),
        );
        if (endAt !== undefined) {
          timers.push(setTimeout(() => resolve({ data: 'done', status: 200, statusText: 'OK', headers: {}, config }), endAt));
        }
        config.signal?.addEventListener?.('abort', () => {
          timers.forEach(clearTimeout);
          reject(new Error('aborted'));
        });
      });
  }

  test('a started answer silent for 20 s fails; one still arriving does not', async () => {
    // Must come before the request, since timers already started on the real clock would not move
    // with the fake one.
    jest.useFakeTimers();
    const stalled = new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore() });
    stalled.http.defaults.adapter = download([1000], undefined);
    let outcome: unknown = 'pending';
    void stalled.http.get('/x').then(
      () => (outcome = 'ok'),
      (e: unknown) => (outcome = isAxiosError(e) ? e.code : e),
    );
    // The first chunk comes at 1 s, so the idle limit falls at 21 s. At 20.9 s the request is
    // still pending, which also shows that the 20 s connect limit ended with that chunk; at 21.1 s
    // it has failed.
    await jest.advanceTimersByTimeAsync(1000 + 19_900);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(200);
    expect(outcome).toBe('ETIMEDOUT');

    // A chunk every 15 s for a minute: longer in all than any limit, never silent for 20 s.
    const arriving = new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore() });
    // The longest silence is 15 s, including the one between the last chunk and the answer, so the
    // 20 s limit is never reached in the 75 s.
    arriving.http.defaults.adapter = download([15_000, 30_000, 45_000, 60_000], 75_000);
    const answer = arriving.http.get('/y');
    await jest.advanceTimersByTimeAsync(75_000);
    await expect(answer).resolves.toMatchObject({ data: 'done' });
  });
});

describe("a request's own connect limit", () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  /** The request's outcome as it stands: "pending", "ok", or the failure's code and message. */
  function watch(request: Promise<unknown>) {
    // An object is returned so that a test can look at the outcome between clock steps; awaiting
    // the request would block before the clock is moved on. Handling the rejection here also keeps
    // it from going unhandled.
    const seen = { outcome: 'pending' as string };
    void request.then(
      () => (seen.outcome = 'ok'),
      (e: unknown) => (seen.outcome = isAxiosError(e) ? `${e.code}: ${e.message}` : String(e)),
    );
    return seen;
  }

  // Each case is checked 100 ms before and 100 ms after its settling time. The same answer at 45 s
  // is lost under the default limit, cut off at 20 s, and arrives when the request names 60 s.
  test.each([
    ['the client’s 20 s when the request names none', undefined, 45_000, 20_000, 'ETIMEDOUT: No answer within 20 s'],
    ['60 s named: an answer starting after 45 s arrives', 60_000, 45_000, 45_000, 'ok'],
    ['60 s named: no answer fails at 60 s, not before', 60_000, undefined, 60_000, 'ETIMEDOUT: No answer within 60 s'],
  ])('%s', async (_name, connectTimeoutMs, answerMs, settlesAt, outcome) => {
    jest.useFakeTimers();
    const client = new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore() });
    client.http.defaults.adapter = slowAdapter(answerMs, { ok: true }).adapter;
    // The limit travels in the request's own config; the client is built without one.
    const seen = watch(client.http.post('/schools/ai/draft', { topic: 'x' }, { connectTimeoutMs }));
    await jest.advanceTimersByTimeAsync(settlesAt - 100);
    expect(seen.outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(200);
    expect(seen.outcome).toBe(outcome);
  });

  test('a create that times out is sent once: nothing is tried again', async () => {
    jest.useFakeTimers();
    const client = new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore() });
    const platform = slowAdapter(undefined);
    client.http.defaults.adapter = platform.adapter;
    const seen = watch(client.http.post('/schools/assignments', { title: 'Book report' }));
    // Five minutes go far beyond the 20 s limit, so a retry made after a pause would show in the
    // calls too. A timed-out create may still have reached the server, and sending it again could
    // make a second record.
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    expect(seen.outcome).toBe('ETIMEDOUT: No answer within 20 s');
    expect(platform.calls).toEqual(['POST /schools/assignments']);
  });
});

describe('the HTTP calls before and after axios loads', () => {
  test.each([
    ['http://127.0.0.1:4000', '/schools/A/receipts/1/pdf'],
    ['http://127.0.0.1:4000', 'schools/A?x=1'],
    ['https://api.example.org/v1', '///double'],
    ['https://api.example.org/v1/', 'a/b'],
    ['https://api.example.org', ''],
  ])('%p + %p is joined as axios joins it', async (baseURL, url) => {
    // The real axios gives the expected address, so the test holds the lazy object to the
    // library's own joining and not to a list of strings. The path "///double" matters here: axios
    // takes a leading "//" for an absolute address unless allowAbsoluteUrls is false.
    const axios = jest.requireActual<typeof import('axios')>('axios');
    const lazy = new LazyHttp(baseURL, () => undefined);
    expect(lazy.getUri({ url, allowAbsoluteUrls: false })).toBe(axios.create({ baseURL }).getUri({ url, allowAbsoluteUrls: false }));
  });

  test('one instance, made at the first call with the adapter set before it', async () => {
    const setUp = jest.fn();
    const lazy = new LazyHttp('http://api.test', setUp);
    const adapter: AxiosAdapter = async (config) => ({ data: { path: config.url }, status: 200, statusText: 'OK', headers: {}, config });
    // Set before an axios instance is made, so the adapter has to be carried over to it; otherwise
    // the calls below would go to the network.
    lazy.defaults.adapter = adapter;
    lazy.prepare();
    // Both calls start together, straight after prepare. If each of them made its own instance,
    // setUp would run more than once.
    const [first, second] = await Promise.all([lazy.get('/a'), lazy.post('/b', { x: 1 })]);
    expect([first.data, second.data]).toEqual([{ path: '/a' }, { path: '/b' }]);
    expect(setUp).toHaveBeenCalledTimes(1);
  });
});
