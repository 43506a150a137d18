/*
 * Exercises the fee checkout and the fee receipt through the whole SchoolsApi, with a fake backend
 * in place of the server and fake files in place of the device's viewer. A test registers the
 * answer for a route, calls the api, then looks at the recorded requests or the opened files.
 */
import { ApiClient } from '../apiClient';
import { FakeBackend, reply } from '../../testing/fakeBackend';
import { FakeFiles, fakeTokenStore, samplePdf } from '../../testing/fakes';
import { configurePorts } from '../ports';
import { SchoolsApi } from './index';

let backend: FakeBackend;
let files: FakeFiles;
let api: SchoolsApi;

// Fresh fakes before each test, so checks such as "no requests" or "nothing opened" count that
// test's own calls. The files fake goes in through configurePorts because downloadFeeReceipt takes
// no files argument.
beforeEach(() => {
  backend = new FakeBackend();
  files = new FakeFiles();
  configurePorts({ files });
  api = new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') })));
});

describe('checkoutFee', () => {
  test('posts one body in the documented key order and returns the answer', async () => {
    backend.on({ 'POST /schools/fees/checkout': { authorization_url: 'http://api.test/checkout/R1', reference: 'R1' } });
    const answer = await api.checkoutFee({ schoolId: 's1', studentId: 'p1', termId: 't1', amountNgn: 30000, payerEmail: '' });
    expect(answer.authorizationUrl).toBe('http://api.test/checkout/R1');
    const [request] = backend.requestsTo('POST /schools/fees/checkout');
    // Compared as a list of entries because toEqual ignores the key order of plain objects; a list
    // makes the order part of the check.
    expect(Object.entries(request?.body as object)).toEqual([
      ['schoolId', 's1'],
      ['studentId', 'p1'],
      ['termId', 't1'],
      ['amountNgn', 30000],
      ['payerEmail', ''],
    ]);
  });

  // checkoutFee catches nothing, so the rejection of postObject passes through with its status
  // before readCheckoutPage runs.
  test('a refused checkout reaches the caller', async () => {
    backend.on({ 'POST /schools/fees/checkout': reply(400, { message: 'too much' }) });
    await expect(
      api.checkoutFee({ schoolId: 's1', studentId: 'p1', termId: 't1', amountNgn: 1, payerEmail: 'a@b.c' }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });
});

describe('downloadFeeReceipt', () => {
  const pdf = samplePdf();

  test('fetches the receipt with the school as query and opens it under the short file name', async () => {
    backend.on({ 'GET /schools/fees/receipts/pay-0123456789/pdf': pdf });
    await api.downloadFeeReceipt('s1', 'pay-0123456789');
    const [request] = backend.requestsTo('GET /schools/fees/receipts/pay-0123456789/pdf');
    expect(request?.params).toEqual({ schoolId: 's1' });
    // The name takes the first 8 characters of the id, so "pay-0123456789" gives "pay-0123", while
    // the path carries the whole id.
    expect(files.opened).toEqual([{ location: '/tmp/app-cache/tevoria-downloads/fee-receipt-pay-0123.pdf', mimeType: 'application/pdf' }]);
  });

  test('an id with path characters is encoded in the path and cleaned in the file name', async () => {
    // The id is exactly 8 characters, so the cut keeps all of it. In the path "/" becomes %2F and
    // "?" becomes %3F; the file name drops both and leaves "a..bx".
    backend.on({ 'GET /schools/fees/receipts/a%2F..%2Fb%3Fx/pdf': pdf });
    await api.downloadFeeReceipt('s1', 'a/../b?x');
    expect(files.opened[0]?.location).toBe('/tmp/app-cache/tevoria-downloads/fee-receipt-a..bx.pdf');
  });

  test('an empty payment id fails before any request', async () => {
    // The path is built before the download starts, so the missing id rejects the promise with
    // nothing sent.
    await expect(api.downloadFeeReceipt('s1', '')).rejects.toThrow('Missing identifier');
    expect(backend.requests).toHaveLength(0);
  });

  test('a failed download opens nothing', async () => {
    backend.on({ 'GET /schools/fees/receipts/p1/pdf': reply(404, { message: 'Payment not found' }) });
    await expect(api.downloadFeeReceipt('s1', 'p1')).rejects.toMatchObject({ response: { status: 404 } });
    expect(files.opened).toHaveLength(0);
  });
});
