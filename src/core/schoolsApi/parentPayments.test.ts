/*
 * Covers what a parent pays for or downloads: feeding, shop, payment requests and admit cards.
 * Each table drives several SchoolsApi operations through the same steps: register an answer for
 * the route, make the call, then compare the recorded request or the opened file. The checks pin
 * down the routes, bodies, queries and file names.
 */
import { ApiClient } from '../apiClient';
import { FakeBackend } from '../../testing/fakeBackend';
import { FakeFiles, fakeTokenStore, samplePdf } from '../../testing/fakes';
import { configurePorts } from '../ports';
import { SchoolsApi } from './index';

let backend: FakeBackend;
let files: FakeFiles;
let api: SchoolsApi;

// Runs before every row of the tables too, so a row sees only its own request at index 0 and only
// its own opened file.
beforeEach(() => {
  backend = new FakeBackend();
  files = new FakeFiles();
  configurePorts({ files });
  api = new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') })));
});

/**
 * The answer holds the page address alone, without a reference, and must still be accepted as a
 * checkout page.
 */
const url = { authorization_url: 'http://api.test/checkout/R' };

// The calls are wrapped in functions because the table is built while the file loads, before
// beforeEach has assigned api. The entries are lists of pairs so that key order counts, including
// the place of items after payerEmail.
test.each([
  [
    'checkoutFeeding',
    'POST /schools/feeding/checkout',
    () => api.checkoutFeeding({ schoolId: 's1', studentId: 'p1', amountNgn: 2000, payerEmail: '' }),
    [['schoolId', 's1'], ['studentId', 'p1'], ['amountNgn', 2000], ['payerEmail', '']],
  ],
  [
    'checkoutShop',
    'POST /schools/shop/checkout',
    () => api.checkoutShop({ schoolId: 's1', studentId: 'p1', payerEmail: 'a@b.c', items: [{ productId: 'prd', quantity: 1 }] }),
    [['schoolId', 's1'], ['studentId', 'p1'], ['payerEmail', 'a@b.c'], ['items', [{ productId: 'prd', quantity: 1 }]]],
  ],
  [
    'checkoutPaymentRequest',
    'POST /schools/shop/payment-requests/checkout',
    () => api.checkoutPaymentRequest({ schoolId: 's1', paymentRequestId: 'r1', payerEmail: '' }),
    [['schoolId', 's1'], ['paymentRequestId', 'r1'], ['payerEmail', '']],
  ],
  [
    'checkoutAdmitCard',
    'POST /schools/exams/admit-card/checkout',
    () => api.checkoutAdmitCard({ schoolId: 's1', studentId: 'p1', termId: 't1', amountNgn: 500, payerEmail: '' }),
    [['schoolId', 's1'], ['studentId', 'p1'], ['termId', 't1'], ['amountNgn', 500], ['payerEmail', '']],
  ],
])('%s posts its body in the documented key order', async (_name, route, call, entries) => {
  backend.on({ [route]: url });
  expect((await call()).authorizationUrl).toBe(url.authorization_url);
  expect(Object.entries(backend.requestsTo(route)[0]?.body as object)).toEqual(entries);
});

// Without a child the query should name only the school. toEqual treats a key holding undefined as
// absent, so either form of leaving the child out satisfies the first row.
test.each([
  ['the catalogue without a child', () => api.fetchShopProducts('s1'), 'GET /schools/shop/products', { schoolId: 's1' }],
  ['the catalogue for a child', () => api.fetchShopProducts('s1', 'p1'), 'GET /schools/shop/products', { schoolId: 's1', studentId: 'p1' }],
  ['orders', () => api.fetchMyShopOrders('s1'), 'GET /schools/shop/orders/me', { schoolId: 's1' }],
  ['payment requests', () => api.fetchPaymentRequests('s1'), 'GET /schools/shop/payment-requests', { schoolId: 's1' }],
])('%s: query', async (_name, call, route, params) => {
  backend.on({ [route]: [] });
  await call();
  expect(backend.requestsTo(route)[0]?.params).toEqual(params);
});

// An object where a list is due, or a list where an object is due, rejects. Reading it as empty
// would show a parent no orders, or no wallet, when the answer was in fact malformed.
test('list answers must be lists and object answers objects', async () => {
  backend.on({ 'GET /schools/shop/orders/me': {}, 'GET /schools/feeding/balance': [] });
  await expect(api.fetchMyShopOrders('s1')).rejects.toThrow('Expected a list');
  await expect(api.fetchFeedingBalance('s1', 'p1')).rejects.toThrow('Expected an object');
});

const pdf = samplePdf();
const folder = '/tmp/app-cache/tevoria-downloads';

// File names use the first 8 characters of an id: "top-0123456789" gives "top-0123" and
// "stu-chidi-okafor" gives "stu-chid". The id "a/b?c" is shorter than that, so it stays whole and
// only loses its path characters, giving "abc". The admit card's term goes into the query but not
// the name, so cards of two terms for one child share a file name.
test.each([
  [
    'a feeding receipt: prefix and the first 8 characters of the top-up id',
    () => api.downloadFeedingReceipt('s1', 'top-0123456789'),
    'GET /schools/feeding/receipts/top-0123456789/pdf',
    { schoolId: 's1' },
    `${folder}/feeding-receipt-top-0123.pdf`,
  ],
  [
    'a receipt whose id has path characters',
    () => api.downloadFeedingReceipt('s1', 'a/b?c'),
    'GET /schools/feeding/receipts/a%2Fb%3Fc/pdf',
    { schoolId: 's1' },
    `${folder}/feeding-receipt-abc.pdf`,
  ],
  [
    'an admit card: named by the child, whatever the term',
    () => api.downloadAdmitCard('s1', 'stu-chidi-okafor', 'term-2'),
    'GET /schools/exams/admit-card/pdf',
    { schoolId: 's1', studentId: 'stu-chidi-okafor', termId: 'term-2' },
    `${folder}/admit-card-stu-chid.pdf`,
  ],
])('%s', async (_name, call, route, params, location) => {
  backend.on({ [route]: pdf });
  await call();
  expect(backend.requestsTo(route)[0]?.params).toEqual(params);
  // Comparing the whole list also proves that the file was opened exactly once, and as a PDF.
  expect(files.opened).toEqual([{ location, mimeType: 'application/pdf' }]);
});
