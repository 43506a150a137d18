/*
 * Covers the path from the fee request to the values on screen: fetchFeeBalanceAnswer tells an
 * absent invoice from a failure, readFeeBalance derives the sums and flags, and prefilledAmount
 * proposes the text for the payment field. The first two groups of tests call plain functions; the
 * last goes through the API client with a fake backend.
 */
import { ApiClient } from '../../../core/apiClient';
import { SchoolsApi } from '../../../core/schoolsApi';
import { FakeBackend, networkDown, reply } from '../../../testing/fakeBackend';
import { fakeTokenStore } from '../../../testing/fakes';
import { fetchFeeBalanceAnswer, prefilledAmount, readFeeBalance } from './feeBalance';

/**
 * The status stands both in the invoice and beside it. A test that spreads this and sets its own
 * status replaces only the outer one.
 */
const invoice = (amountDueNgn: unknown, amountPaidNgn: unknown, status = 'PARTIALLY_PAID') => ({
  invoice: { amountDueNgn, amountPaidNgn, status },
  status,
});

describe('readFeeBalance', () => {
  // Either a "PAID" status or a difference of zero or less clears the balance: 50000 - 60000 gives
  // -10000, cleared although the status says partially paid. "50,000" and "n/a" both count as 0,
  // so nothing is owed. Without an invoice cleared is true as well, so hasInvoice is needed to
  // tell the two apart.
  test.each([
    ['outstanding', invoice(50000, 20000), { hasInvoice: true, outstanding: 30000, cleared: false, owing: true }],
    ['amounts as text', invoice('45000.50', ' 5000 '), { hasInvoice: true, outstanding: 40000.5, cleared: false, owing: true }],
    ['text that does not parse counts as 0', invoice('50,000', 'n/a'), { hasInvoice: true, outstanding: 0, cleared: true, owing: false }],
    ['paid in full', invoice(50000, 50000, 'PAID'), { hasInvoice: true, outstanding: 0, cleared: true, owing: false }],
    ['"PAID" with a positive difference', invoice(50000, 10000, 'PAID'), { hasInvoice: true, outstanding: 40000, cleared: true, owing: false }],
    ['overpaid', invoice(50000, 60000), { hasInvoice: true, outstanding: -10000, cleared: true, owing: false }],
    ['"NO_INVOICE" even with an invoice object', { ...invoice(50000, 0), status: 'NO_INVOICE' }, { hasInvoice: false, outstanding: 0, cleared: true, owing: false }],
    ['invoice null', { invoice: null, status: 'UNPAID' }, { hasInvoice: false, outstanding: 0, cleared: true, owing: false }],
    ['no answer', undefined, { hasInvoice: false, outstanding: 0, cleared: true, owing: false }],
  ])('%s', (_name, answer, expected) => {
    // toMatchObject ignores fields that are not listed, such as the payments, which have their own
    // test.
    expect(readFeeBalance(answer)).toMatchObject(expected);
  });

  test('payments keep the answer order, with amounts and references as text', () => {
    // The text entry is dropped without leaving a gap. 5000.5 is shown rounded up, the numeric
    // reference 1234 becomes text, and a null amount reads as ₦0.
    const view = readFeeBalance({
      ...invoice(50000, 30000),
      payments: [
        { id: 'pay-2', amountNgn: '25000', paymentRef: 'PSK-2' },
        'not a payment',
        { id: 'pay-1', amountNgn: 5000.5, paymentRef: 1234 },
        { id: 'pay-0', amountNgn: null },
      ],
    });
    expect(view.payments).toEqual([
      { id: 'pay-2', amountText: '₦25,000', reference: 'PSK-2' },
      { id: 'pay-1', amountText: '₦5,001', reference: '1234' },
      { id: 'pay-0', amountText: '₦0', reference: '' },
    ]);
  });

  test('absent payments are an empty list', () => {
    expect(readFeeBalance(invoice(1, 0)).payments).toEqual([]);
  });
});

describe('prefilledAmount', () => {
  // The proposal is in whole naira: 40000.5 rounds up to "40001". 0.4 is above zero and so gives
  // "0", while zero and negative sums leave the field empty.
  test.each([
    [30000, '30000'],
    [40000.5, '40001'],
    [0.4, '0'],
    [0, ''],
    [-10000, ''],
  ])('%d gives %j', (outstanding, text) => {
    expect(prefilledAmount(outstanding)).toBe(text);
  });
});

describe('fetchFeeBalanceAnswer', () => {
  const route = 'GET /schools/fees/balance';
  // Uses the real SchoolsApi and ApiClient over a fake backend with one route, so the client's own
  // handling of statuses and bodies is tested too.
  const make = (answer: unknown) => {
    const backend = new FakeBackend({ [route]: answer });
    return new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('t') })));
  };

  test('an answer with an invoice is returned as it came', async () => {
    const body = invoice(10, 5);
    await expect(fetchFeeBalanceAnswer(make(body), 's', 'p', 't')).resolves.toEqual({ kind: 'invoice', balance: body });
  });

  // Three answers mean that there is no invoice, and each resolves to the same "absent" value, so
  // callers need not know about the 404.
  test.each([
    ['"NO_INVOICE"', { status: 'NO_INVOICE', invoice: null }],
    ['no invoice key', { status: 'UNPAID' }],
    ['a 404', reply(404, { message: 'Not found' })],
  ])('%s is absent, not a failure', async (_name, answer) => {
    await expect(fetchFeeBalanceAnswer(make(answer), 's', 'p', 't')).resolves.toEqual({ kind: 'absent' });
  });

  // These have to reject: if they resolved as absent, a lost connection would look like a child
  // without an invoice. networkDown sits in a function so that it is not called while the table is
  // built.
  test.each([
    ['a 500', reply(500, {})],
    ['a 403', reply(403, {})],
    ['a lost connection', () => networkDown()],
    ['a list instead of an object', []],
  ])('%s is a failure', async (_name, answer) => {
    // Any rejection value passes; the test fixes that the call fails, not with which error.
    await expect(fetchFeeBalanceAnswer(make(answer), 's', 'p', 't')).rejects.toBeDefined();
  });
});
