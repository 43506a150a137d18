/*
 * Checks the hub at two levels: the pure function that turns a fee outcome into the card's look,
 * amount, chip and line, and the rendered tab over a fake backend. The navigation hooks are mocked
 * to write each destination into `went`, so a test reads where a press led without a navigator.
 * renderHub signs a parent in with the given routes and waits for the opening loader to go; tests
 * then press controls or look at the requests the backend received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readFeeBalance } from '../../core/schoolsApi/feeBalanceRecord';
import { networkDown, reply } from '../../testing/fakeBackend';
import { renderParentScreen } from './testing/renderParent';
import { hubFeeCardView, type HubFeeOutcome } from './hub/hubFeeCard';
import { ParentHubTab } from './ParentHubTab';
import { ada, child, deferred, schoolId, signedInParent } from './testing/parentFixtures';

/** Where the hub sent the parent: pages opened over it and tabs it moved to, in order. */
const went: string[] = [];

jest.mock('../../navigation/useOpenPage', () => ({
  // The push happens when the hub calls the returned function, so `went` records presses and not
  // renders.
  useOpenToolPage: () => (name: string) => went.push(`page ${name}`),
  useOpenTab: () => (name: string) => went.push(`tab ${name}`),
}));

beforeEach(() => {
  // Empties the array in place, because the mocked hooks hold on to this same array. Without it a
  // destination from one test would show up in the next.
  went.length = 0;
});

const balanceRoute = 'GET /schools/fees/balance';
const studentsRoute = `GET /schools/${schoolId}/me/students`;

/**
 * Builds the outcome through the real reader, so these cases cover reading the answer and choosing
 * the look together. The status stands both on the answer and on the invoice; `top` follows
 * `status` unless a case needs the two to differ. The amounts are `unknown` so that text can be
 * passed as well as numbers.
 */
const invoiceOutcome = (amountDueNgn: unknown, amountPaidNgn: unknown, status = 'UNPAID', top = status): HubFeeOutcome => ({
  kind: 'loaded',
  balance: readFeeBalance({ status: top, invoice: { amountDueNgn, amountPaidNgn, status } }),
});

describe('hubFeeCardView', () => {
  const owing = { look: 'owing', chip: { label: 'Outstanding', tone: 'warning' }, line: 'Tap to pay or view breakdown' };
  const clear = {
    look: 'clear',
    amountText: '₦0.00',
    chip: { label: 'No fees to pay', tone: 'success' },
    line: 'No fees to pay · All clear for this term',
  };
  // Owing takes both an open status and a positive difference. 50000 due less 20000 paid gives
  // ₦30,000, while 50000 less 100 under "PAID" is clear, and so is 50000 less 50000 under
  // "PARTIALLY_PAID". As text, 1500.5 less 500 is 1000.5, shown rounded to ₦1,001. A failed load
  // has its own look, so it can't pass for nothing owed.
  test.each([
    ['outstanding', invoiceOutcome(50000, 20000), { ...owing, amountText: '₦30,000' }],
    ['amounts as text', invoiceOutcome('1500.5', '500'), { ...owing, amountText: '₦1,001' }],
    ['"PAID" with a positive difference', invoiceOutcome(50000, 100, 'PAID'), clear],
    ['paid in full', invoiceOutcome(50000, 50000, 'PARTIALLY_PAID'), clear],
    ['"NO_INVOICE" at the top', invoiceOutcome(50000, 0, 'UNPAID', 'NO_INVOICE'), clear],
    ['no invoice', { kind: 'loaded', balance: { kind: 'noInvoice' } } as HubFeeOutcome, clear],
    ['nothing loaded yet', { kind: 'none' } as HubFeeOutcome, clear],
    [
      'a failed load',
      { kind: 'failed' } as HubFeeOutcome,
      { look: 'failed', amountText: '—', chip: undefined, line: 'Could not load fees · Tap to retry' },
    ],
  ])('%s', (_name, outcome, expected) => {
    expect(hubFeeCardView(outcome)).toEqual(expected);
  });
});

async function renderHub(routes: Record<string, unknown>) {
  const services = await signedInParent(routes);
  await renderParentScreen(services, <ParentHubTab />);
  // The loader's text is hidden from screen readers; its progress bar carries the name.
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Opening Parent Portal…' })).toBeNull());
  return { services };
}

const owingBalance = { status: 'PARTIALLY_PAID', invoice: { amountDueNgn: 50000, amountPaidNgn: 20000, status: 'PARTIALLY_PAID' } };

describe('ParentHubTab', () => {
  test('greets, shows the first child and what is owed for the first term', async () => {
    const { services } = await renderHub({ [balanceRoute]: owingBalance });
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(screen.getByText('Fees, feeding, and results at Green Hill.')).toBeTruthy();
    // The picker and the child card both name the first child.
    expect(screen.getByRole('combobox', { name: 'Child: Okafor, Ada' })).toBeTruthy();
    expect(screen.getAllByText('Okafor, Ada')).toHaveLength(2);
    expect(screen.getByText('JSS 1A')).toBeTruthy();
    expect(screen.getByText('ADM-p1')).toBeTruthy();
    expect(screen.getByText('₦30,000')).toBeTruthy();
    expect(screen.getByText('Outstanding')).toBeTruthy();
    // No child or term was picked, so these ids show that the first of each was chosen before the
    // balance was asked for.
    expect(services.backend.requestsTo(balanceRoute)[0]?.params).toEqual({ schoolId, studentId: 'p1', termId: 't1' });
  });

  test('one child: no picker', async () => {
    await renderHub({ [studentsRoute]: [ada], [balanceRoute]: owingBalance });
    expect(screen.queryByRole('combobox')).toBeNull();
    // getByText throws on more than one match, so this also proves the name stands on the child
    // card alone, without a picker repeating it.
    expect(screen.getByText('Okafor, Ada')).toBeTruthy();
  });

  test('a child without class and admission number shows the name alone', async () => {
    await renderHub({ [studentsRoute]: [child('p9', 'Tobi', 'Adeyemi', { classRoom: null, admissionNo: '' })], [balanceRoute]: { status: 'NO_INVOICE', invoice: null } });
    expect(screen.getByText('Adeyemi, Tobi')).toBeTruthy();
    expect(screen.queryByText('JSS 1A')).toBeNull();
  });

  test('no children: the empty state', async () => {
    await renderHub({ [studentsRoute]: [] });
    expect(screen.getByText('No children linked yet')).toBeTruthy();
    expect(screen.getByText('Ask the school admin to link your account to a student.')).toBeTruthy();
    expect(screen.queryByText('School Fees')).toBeNull();
  });

  test('a failed loader says what failed and why, not "No children linked yet"; "Try again" loads the children', async () => {
    let down = true;
    // The route is a function, run for each request, so turning `down` off changes the answer that
    // "Try again" receives.
    await renderHub({ [studentsRoute]: () => (down ? networkDown() : [ada]) });
    expect(screen.getByText('Could not load your children')).toBeTruthy();
    expect(screen.getByText('Could not reach the server. Check your connection and try again.')).toBeTruthy();
    expect(screen.queryByText('No children linked yet')).toBeNull();
    down = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByText('Okafor, Ada')).not.toHaveLength(0);
    expect(screen.queryByText('Could not load your children')).toBeNull();
  });

  test.each([
    ['a time-out-like failure', () => networkDown()],
    ['a server error', reply(500)],
  ])('%s shows "—" and a retry line that opens the fees tab', async (_name, answer) => {
    // Only the balance fails here; the children load, so the hub still opens and the failure stays
    // on the fee card.
    await renderHub({ [balanceRoute]: answer });
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Could not load fees · Tap to retry')).toBeTruthy();
    expect(screen.queryByText('No fees to pay · All clear for this term')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /^School Fees/ }));
    expect(went).toEqual(['tab ParentFeesTab']);
  });

  test('a 404 balance is "nothing owed"', async () => {
    // For this route a 404 counts as an answer without an invoice, unlike the 500 above, which
    // leaves the card in its failed look.
    await renderHub({ [balanceRoute]: reply(404) });
    expect(screen.getByText('₦0.00')).toBeTruthy();
    expect(screen.getByText('No fees to pay · All clear for this term')).toBeTruthy();
  });

  test('picking another child reloads the summary for that child only', async () => {
    // Holds the second child's balance open until the test releases it. An immediate answer could
    // replace the loading state before it is checked.
    const second = deferred<unknown>();
    const { services } = await renderHub({
      [balanceRoute]: (r: { params: Record<string, unknown> }) => (r.params.studentId === 'p2' ? second.promise : owingBalance),
    });
    await fireEvent.press(screen.getByRole('combobox', { name: /^Child:/ }));
    await fireEvent.press(await screen.findByRole('radio', { name: 'Okafor, obi' }));
    // The opening loader doesn't return for a later child: once opened, the hub stays and only the
    // fee card shows that it is busy.
    expect(screen.getByLabelText('Loading fees')).toBeTruthy();
    // Resolving inside act lets the resulting render finish, so the checks that follow can read
    // the screen without waiting.
    await act(async () => second.resolve({ status: 'NO_INVOICE', invoice: null }));
    expect(screen.getByText('₦0.00')).toBeTruthy();
    // Exactly two requests: the change of child asks for p2 and doesn't ask for p1 again.
    expect(services.backend.requestsTo(balanceRoute).map((r) => r.params.studentId)).toEqual(['p1', 'p2']);
  });

  // A string name has to match in full, so "Attend." finds the shortcut and "Attendance" the child
  // card's button, though both lead to the same page. "More" is the one row that moves to a tab.
  test.each([
    ['Profile', 'page ParentChildren'],
    ['Results', 'page ParentResults'],
    ['Attendance', 'page ParentAttendance'],
    ['Homework', 'page ParentHomework'],
    ['Feeding', 'page ParentFeeding'],
    ['Attend.', 'page ParentAttendance'],
    ['More', 'tab ParentMoreTab'],
  ])('"%s" opens the %s', async (label, destination) => {
    await renderHub({ [balanceRoute]: owingBalance });
    // "Results" is on both the child card and the shortcuts; the first match is the card's, as it
    // is rendered earlier.
    const [button] = screen.getAllByRole('button', { name: label });
    await fireEvent.press(button!);
    // Compares the whole record, so a press that navigated twice would fail too.
    expect(went).toEqual([destination]);
  });
});
