/*
 * Runs openPaymentCheckout against a fake opener that records the addresses it receives, so no
 * real browser is involved. The cases cover which texts pass the address check, which of two
 * messages a refusal carries, how an opener's own failure surfaces, and when listeners added
 * through onBackFromWebPage are called. Those listeners sit in one module-level set that outlives
 * a single test, so a test that adds one must also remove it.
 */
import { FakeUrlOpener } from '../testing/fakes';
import { StateError } from './failures';
import { onBackFromWebPage, openPaymentCheckout } from './paymentRedirect';

test.each(['https://checkout.paystack.com/abc123', 'http://127.0.0.1:4000/checkout/ref-1?x=1', 'HTTPS://Pay.example/x'])(
  '%p is handed to the browser',
  async (url) => {
    const opener = new FakeUrlOpener();
    await openPaymentCheckout(url, opener);
    expect(opener.opened).toEqual([url]);
  },
);

test.each([
  ['javascript:alert(1)', 'Only web links (http or https) can be opened'],
  ['intent://scan/#Intent;scheme=x;end', 'Only web links (http or https) can be opened'],
  ['file:///data/x.pdf', 'Only web links (http or https) can be opened'],
  ['not a url', 'This link is not a valid web address'],
  ['https://', 'This link is not a valid web address'],
  ['https://pay example.com/x', 'This link is not a valid web address'],
  ['', 'This link is not a valid web address'],
])('%p is refused', async (url, message) => {
  const opener = new FakeUrlOpener();
  // The promise is kept and asserted on twice, so class and message are checked on one rejection
  // from a single call.
  const failure = openPaymentCheckout(url, opener);
  await expect(failure).rejects.toBeInstanceOf(StateError);
  await expect(failure).rejects.toThrow(message);
  expect(opener.opened).toHaveLength(0);
});

test('a system that cannot open the address is a failure', async () => {
  const opener = new FakeUrlOpener();
  opener.failure = new Error('No browser installed');
  await expect(openPaymentCheckout('https://x.example', opener)).rejects.toThrow('No browser installed');
});

test.each([
  ['a tab over the app (the phone)', 'backInApp', 1],
  ['a tab of its own (the browser build, whose page focus tells of the return)', 'elsewhere', 0],
] as const)('back from %s: the listeners hear it that many times', async (_where, returns, heard) => {
  const opener = new FakeUrlOpener();
  opener.returns = returns;
  const backs: string[] = [];
  const stop = onBackFromWebPage(() => backs.push('back'));
  try {
    await openPaymentCheckout('https://checkout.example/pay', opener);
    expect(backs).toHaveLength(heard);
  } finally {
    // Runs even when an expectation fails; otherwise this listener would stay in the shared set
    // for the next test.
    stop();
  }
});

test('no listener hears a refused address, a failed opening or anything once unsubscribed', async () => {
  const opener = new FakeUrlOpener();
  opener.returns = 'backInApp';
  const backs: string[] = [];
  const stop = onBackFromWebPage(() => backs.push('back'));
  await expect(openPaymentCheckout('javascript:alert(1)', opener)).rejects.toThrow();
  opener.failure = new Error('No browser installed');
  await expect(openPaymentCheckout('https://x.example', opener)).rejects.toThrow('No browser installed');
  expect(backs).toEqual([]);
  stop();
  // With the failure cleared this opening succeeds and reports 'backInApp', so only the
  // unsubscribe can explain the silence.
  opener.failure = undefined;
  await openPaymentCheckout('https://x.example', opener);
  expect(backs).toEqual([]);
});
