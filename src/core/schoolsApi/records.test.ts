/** The record readers of the facade, one table per record shape. */
import { FormatError } from '../failures';
import { readAdmitCard } from './admitCards';
import { readAnnouncement } from './announcementRecord';
import { readAssignment, readAssignmentSubmission } from './assignmentRecord';
import { readAttendanceRecord } from './attendance';
import { readCalendarEvent } from './calendar';
import { readCbtExam } from './cbtExamRecord';
import { readCheckoutPage } from './checkoutPage';
import { readStudentDocument } from './documents';
import { readFeeBalance } from './feeBalanceRecord';
import { readFeedingWallet } from './feeding';
import { readReportCard } from './reportCardRecord';
import { readAcademicSession } from './sessionRecords';
import { readPaymentRequest, readShopOrder, readShopProduct } from './shop';
import { readTimetableEntry, readTimetablePeriod } from './timetable';

// The rows pin down how calendar fields degrade: an answer with gaps or wrong types still gives a
// record and does not throw. A missing title becomes an empty text, while missing dates and a
// missing type stay undefined, so a caller has to handle both forms of absence.
describe('calendar event', () => {
  // In the last row each field has a different wrong type. The object title gives '', the list
  // around '2025-04-18' is not unwrapped and gives undefined, and null gives undefined too. The
  // number 7 is a scalar, so the type becomes the text '7' and is not dropped.
  test.each([
    ['a good answer', { title: 'Open day', startDate: '2025-04-18', endDate: '2025-04-21', type: 'HOLIDAY' }, { title: 'Open day', startDate: '2025-04-18', endDate: '2025-04-21', type: 'HOLIDAY' }],
    ['missing fields', {}, { title: '', startDate: undefined, endDate: undefined, type: undefined }],
    ['wrong types', { title: { text: 'x' }, startDate: ['2025-04-18'], endDate: null, type: 7 }, { title: '', startDate: undefined, endDate: undefined, type: '7' }],
  ])('%s', (_name, json, record) => {
    // `toEqual` treats a key holding undefined like a missing key, so the undefined entries in the
    // tables mean "no value here" and do not require the key to exist. It does tell undefined from
    // null and from ''.
    expect(readCalendarEvent(json)).toEqual(record);
  });
});

/** A table row: the answer, then the record it reads as, or the failure's text. */
type Row = [string, Record<string, unknown>, unknown];

/**
 * Runs one row through one reader. The kind of `expected` selects the check, so good answers and
 * failures can sit in the same table, and each describe block passes in its own reader.
 */
function expectRead(read: (json: Record<string, unknown>) => unknown, json: Record<string, unknown>, expected: unknown) {
  // An Error in the last column is a marker, not a value to compare with a result. Its message is
  // put into a `FormatError`, and the thrown message must equal it in full, so rewording a
  // reader's message breaks its rows. The call is wrapped in a function because `toThrow` has to
  // make the call itself to catch the error.
  if (expected instanceof Error) expect(() => read(json)).toThrow(new FormatError(expected.message));
  else expect(read(json)).toEqual(expected);
}

/**
 * Builds the marker that `expectRead` recognises with `instanceof`. It returns the error without
 * throwing it, since the tables are evaluated while the tests are being registered.
 */
const fails = (message: string) => new Error(message);

// Money is read strictly here while texts are lenient: a missing id or reference becomes '', but
// an amount that cannot be read fails the whole balance. Otherwise a debt could be shown as a
// wrong figure or as nothing owed.
describe('fee balance', () => {
  // Builds an answer with the amounts nested under `invoice`, where the reader looks for them.
  // `fields` is spread last, so a row could also replace the inner status. Rows that need payments
  // spread the result again and add `payments` beside the invoice, not inside it.
  const invoice = (fields: Record<string, unknown>) => ({ status: 'PARTIALLY_PAID', invoice: { status: 'PARTIALLY_PAID', ...fields } });
  // Three failures are kept apart: an unreadable amount names its field, an invoice with neither
  // amount says "without any amount", and a paid figure alone says "without the amount due". Only
  // the paid figure has a default: 50000 due with no paid figure reads as 0 paid. A null invoice
  // means there is none, whereas a missing key or a text is an error. "NO_INVOICE" is decided
  // before the amounts are read, or the 'n/a' beside it would fail.
  test.each<Row>([
    [
      'a good answer',
      { ...invoice({ amountDueNgn: 50000, amountPaidNgn: '20000.50' }), payments: [{ id: 'pay-1', amountNgn: '20000.50', paymentRef: 'PSK-1' }] },
      { kind: 'invoice', invoice: { status: 'PARTIALLY_PAID', amountDueNgn: 50000, amountPaidNgn: 20000.5 }, payments: [{ id: 'pay-1', amountNgn: 20000.5, paymentRef: 'PSK-1' }] },
    ],
    ['nothing paid yet: no paid figure reads as 0', invoice({ amountDueNgn: 50000 }), { kind: 'invoice', invoice: { status: 'PARTIALLY_PAID', amountDueNgn: 50000, amountPaidNgn: 0 }, payments: [] }],
    ['"NO_INVOICE" even beside an invoice', { status: 'NO_INVOICE', invoice: { amountDueNgn: 'n/a' } }, { kind: 'noInvoice' }],
    ['an invoice that is null', { status: 'UNPAID', invoice: null }, { kind: 'noInvoice' }],
    ['payments with holes and missing texts', { ...invoice({ amountDueNgn: 1 }), payments: [null, { amountNgn: 1 }] }, { kind: 'invoice', invoice: { status: 'PARTIALLY_PAID', amountDueNgn: 1, amountPaidNgn: 0 }, payments: [{ id: '', amountNgn: 1, paymentRef: '' }] }],
    ['the amount due as grouped text', invoice({ amountDueNgn: '45,000', amountPaidNgn: 0 }), fails('The fee balance could not be read (amountDueNgn).')],
    ['the amount paid as an object', invoice({ amountDueNgn: 45000, amountPaidNgn: { value: 1 } }), fails('The fee balance could not be read (amountPaidNgn).')],
    ['renamed amount fields', invoice({ totalBilled: 45000, totalPaid: 0 }), fails('The fee balance came without any amount.')],
    ['a paid figure without the amount due', invoice({ amountPaidNgn: 45000 }), fails('The fee balance came without the amount due.')],
    ['no invoice key at all', { status: 'UNPAID' }, fails('The fee balance came without its invoice.')],
    ['an invoice that is text', { status: 'UNPAID', invoice: '45000' }, fails('The fee balance came without its invoice.')],
    ['a payment whose amount is unreadable', { ...invoice({ amountDueNgn: 1 }), payments: [{ id: 'p', amountNgn: '5k' }] }, fails('The fee payment could not be read (amountNgn).')],
    ['a payment without an amount', { ...invoice({ amountDueNgn: 1 }), payments: [{ id: 'p' }] }, fails('The fee payment came without any amount.')],
  ])('%s', (_name, json, expected) => expectRead(readFeeBalance, json, expected));
});

// The balance sits inside `account` and is lifted to the top of the record. A balance of 0 is a
// valid reading and must stay distinct from a missing account or a renamed field, which both fail.
describe('feeding wallet', () => {
  // The text '999.99' becomes the number 999.99, but '1,500' fails, as grouping commas are not
  // accepted. The list [1500] must fail as well, although JavaScript's own `Number([1500])` gives
  // 1500. Among the top-ups the stray 7 is skipped, but an object without an amount is a broken
  // record and fails the whole wallet.
  test.each<Row>([
    [
      'a good answer',
      { account: { balanceNgn: '999.99' }, topUps: [{ id: 't1', amountNgn: 2000, paidAt: '2025-11-02T08:05:00Z', paymentRef: 'PSK-1' }] },
      { balanceNgn: 999.99, topUps: [{ id: 't1', amountNgn: 2000, paidAt: '2025-11-02T08:05:00Z', paymentRef: 'PSK-1' }] },
    ],
    ['missing texts and top-ups', { account: { balanceNgn: 0 } }, { balanceNgn: 0, topUps: [] }],
    ['top-ups with holes', { account: { balanceNgn: 0 }, topUps: [7, { id: 'b', amountNgn: 1, paidAt: null }] }, { balanceNgn: 0, topUps: [{ id: 'b', amountNgn: 1, paidAt: undefined, paymentRef: '' }] }],
    ['a balance as grouped text', { account: { balanceNgn: '1,500' } }, fails('The feeding wallet could not be read (balanceNgn).')],
    ['a balance as a list', { account: { balanceNgn: [1500] } }, fails('The feeding wallet could not be read (balanceNgn).')],
    ['no account', { topUps: [] }, fails('The feeding wallet came without any amount.')],
    ['a renamed balance', { account: { balance: 1500 } }, fails('The feeding wallet came without any amount.')],
    ['a top-up without an amount', { account: { balanceNgn: 1 }, topUps: [{ id: 't' }] }, fails('The feeding top-up came without any amount.')],
  ])('%s', (_name, json, expected) => expectRead(readFeedingWallet, json, expected));
});

// The price is the one required field. The texts fall back to '', but a missing photo stays
// undefined, so a caller can test for "no photo" without comparing against an empty address.
describe('shop product', () => {
  // '12000' reads as 12000, while '12k' fails as a whole; a lenient `parseFloat` would have
  // returned 12. In the last row the figure is under `price`, which is not accepted in place of
  // `priceNgn`, so the product counts as having no amount.
  test.each<Row>([
    ['a good answer', { id: 'prd', name: 'Blazer', priceNgn: '12000', category: 'Uniform', description: 'Navy', photoUrl: '/media/b.png' }, { id: 'prd', name: 'Blazer', priceNgn: 12000, category: 'Uniform', description: 'Navy', photoUrl: '/media/b.png' }],
    ['missing texts', { priceNgn: 1 }, { id: '', name: '', priceNgn: 1, category: '', description: '', photoUrl: undefined }],
    ['an unreadable price', { priceNgn: '12k' }, fails('The product price could not be read (priceNgn).')],
    ['no price', { id: 'prd', price: 12000 }, fails('The product price came without any amount.')],
  ])('%s', (_name, json, expected) => expectRead(readShopProduct, json, expected));
});

// The order number is an identifier and the total is an amount, so they convert in opposite
// directions: the number becomes text, and the total has to end up as a number.
describe('shop order', () => {
  // The numeric order number 1042 is expected as '1042'. A total of 0 is accepted, which shows
  // that the check looks for absence and not for a falsy value. A total of true must fail,
  // although `Number(true)` would make it 1.
  test.each<Row>([
    ['a good answer', { orderNumber: 1042, totalNgn: 15000, status: 'PAID' }, { orderNumber: '1042', totalNgn: 15000, status: 'PAID' }],
    ['missing texts', { totalNgn: 0 }, { orderNumber: '', totalNgn: 0, status: '' }],
    ['an unreadable total', { totalNgn: true }, fails('The order total could not be read (totalNgn).')],
    ['no total', { orderNumber: 1 }, fails('The order total came without any amount.')],
  ])('%s', (_name, json, expected) => expectRead(readShopOrder, json, expected));
});

// A request without a due date keeps it undefined, while its other texts become ''. Only the
// amount can make the reading fail in these rows.
describe('payment request', () => {
  // The two failing rows differ in cause: 'seven thousand' is present but unreadable, so the
  // message names `amountNgn`; the row without the field reports that no amount came. The status
  // 'OPEN' and the id do not make up for the missing amount.
  test.each<Row>([
    ['a good answer', { id: 'r1', title: 'Excursion', amountNgn: 7500, dueDate: '2026-03-05', description: 'Zoo', status: 'OPEN' }, { id: 'r1', title: 'Excursion', amountNgn: 7500, dueDate: '2026-03-05', description: 'Zoo', status: 'OPEN' }],
    ['missing texts', { amountNgn: 1 }, { id: '', title: '', amountNgn: 1, dueDate: undefined, description: '', status: '' }],
    ['an unreadable amount', { amountNgn: 'seven thousand' }, fails('The payment request could not be read (amountNgn).')],
    ['no amount', { id: 'r1', status: 'OPEN' }, fails('The payment request came without any amount.')],
  ])('%s', (_name, json, expected) => expectRead(readPaymentRequest, json, expected));
});

// The result is one of three kinds: issued with a slip number, locked with what is to be paid, or
// none. Status and amounts decide together, so a change to how either is read can move a card from
// one kind to another.
describe('admit card', () => {
  // Without a status the amounts decide: a slip number alone gives none, but a fee of 500 or an
  // owed 300 gives locked. A null status counts as no status. Locked needs at least one of the two
  // amounts, and the other may stay undefined. The last row shows that the fee is read even for an
  // issued card: it is not part of that result, yet an object in its place still fails. The '5OO'
  // above it holds letters, not zeros.
  test.each<Row>([
    ['issued', { status: 'ISSUED', slipNumber: 'SLP-42', feeNgn: 500 }, { kind: 'issued', slipNumber: 'SLP-42' }],
    ['locked, with what is owed', { status: 'PENDING', slipNumber: null, feeNgn: 500, amountOwedNgn: '200' }, { kind: 'locked', feeNgn: 500, amountOwedNgn: 200 }],
    ['no status and no amount: none started', { slipNumber: 'x' }, { kind: 'none' }],
    ['no status, with its fee: locked', { feeNgn: 500, amountOwedNgn: 500 }, { kind: 'locked', feeNgn: 500, amountOwedNgn: 500 }],
    ['a null status, with what is owed: locked', { status: null, amountOwedNgn: 300 }, { kind: 'locked', feeNgn: undefined, amountOwedNgn: 300 }],
    ['issued without a slip number', { status: 'ISSUED' }, { kind: 'issued', slipNumber: '' }],
    ['locked without any fee', { status: 'PENDING' }, fails('The admit-card fee came without any amount.')],
    ['locked with an unreadable fee', { status: 'PENDING', feeNgn: '5OO' }, fails('The admit-card fee could not be read (feeNgn).')],
    ['issued with an unreadable fee', { status: 'ISSUED', feeNgn: {} }, fails('The admit-card fee could not be read (feeNgn).')],
  ])('%s', (_name, json, expected) => expectRead(readAdmitCard, json, expected));
});

// The wire name `authorization_url` is mapped to `authorizationUrl`. This reader does not throw in
// these rows: a missing or wrongly typed address gives '', so a caller has to check for the empty
// text before opening the page.
describe('checkout page', () => {
  // The first row also sends `reference`, and the expected record leaves it out. As `toEqual`
  // rejects extra keys that hold a value, this row proves that the reference is not passed on.
  test.each<Row>([
    ['a good answer', { authorization_url: 'https://pay.test/R1', reference: 'R1' }, { authorizationUrl: 'https://pay.test/R1' }],
    ['missing', {}, { authorizationUrl: '' }],
    ['wrong type', { authorization_url: { href: 'x' } }, { authorizationUrl: '' }],
  ])('%s', (_name, json, expected) => expectRead(readCheckoutPage, json, expected));
});

// A session reads leniently down to its terms, but a term's id is strict. Fields of the session
// itself fall back to '', a missing term name does too, and missing term dates stay undefined.
describe('academic session', () => {
  // The two numbers inside terms are treated differently: the start date 20260105 is turned into
  // the text '20260105', but the id 7 is refused and fails the whole session. Null and 'x' in the
  // list are skipped, so only the term 't2' remains, and a `terms` value that is an object gives
  // an empty list.
  test.each<Row>([
    [
      'a good answer',
      { id: 's1', name: '2025/2026', terms: [{ id: 't1', name: 'First Term', startDate: '2025-09-08', endDate: '2025-12-12' }] },
      { id: 's1', name: '2025/2026', terms: [{ id: 't1', name: 'First Term', startDate: '2025-09-08', endDate: '2025-12-12' }] },
    ],
    ['missing fields', { terms: [{ id: 't1' }] }, { id: '', name: '', terms: [{ id: 't1', name: '', startDate: undefined, endDate: undefined }] }],
    ['terms that are not a list', { name: 'A', terms: { id: 't1' } }, { id: '', name: 'A', terms: [] }],
    ['holes among terms are skipped', { name: 'A', terms: [null, 'x', { id: 't2', name: 'Second', startDate: 20260105 }] }, { id: '', name: 'A', terms: [{ id: 't2', name: 'Second', startDate: '20260105', endDate: undefined }] }],
    ['a term without a text id', { name: 'A', terms: [{ id: 7, name: 'T' }] }, fails('Invalid term: "id" must be a string')],
  ])('%s', (_name, json, expected) => expectRead(readAcademicSession, json, expected));
});

// `readReportCard` settles first whether there is a card at all and only then reads the fields.
// Once an id is present, gaps and wrong types no longer turn the answer into none; they just leave
// fields empty.
describe('report card', () => {
  // Mixes numbers with a text on purpose, because scores are kept in their text form: 20 becomes
  // '20', '50' stays as it is and 70 becomes '70'.
  const subject = { subjectName: 'Maths', testScore: 20, examScore: '50', total: 70, teacherComment: 'Good' };
  // In the third row the null total has no text form, so `??` moves on to `score` and 64 becomes
  // '64'. The fifth row has an id but is still none, as the "NONE" status is tested first; the
  // sixth has a published status and an average of 80, but no id to make it a card. Where
  // `objectContaining` is used, only the keys it names are compared.
  test.each<Row>([
    [
      'a good answer',
      { id: 'rc1', studentId: 'p1', student: { firstName: 'Ada', lastName: 'Obi' }, status: 'PUBLISHED', average: 68.5, classPosition: '3rd', formMasterRemarks: 'Steady.', pdfPath: '/x.pdf', subjects: [subject] },
      { kind: 'card', card: { id: 'rc1', studentId: 'p1', student: { firstName: 'Ada', lastName: 'Obi' }, status: 'PUBLISHED', average: '68.5', classPosition: '3rd', formMasterRemarks: 'Steady.', pdfPath: '/x.pdf', subjects: [{ subjectName: 'Maths', testScore: '20', examScore: '50', total: '70', teacherComment: 'Good' }] } },
    ],
    ['missing fields', { id: 'rc1', subjects: [{}] }, { kind: 'card', card: { id: 'rc1', studentId: '', student: undefined, status: '', average: undefined, classPosition: undefined, formMasterRemarks: '', pdfPath: undefined, subjects: [{ subjectName: undefined, testScore: undefined, examScore: undefined, total: undefined, teacherComment: '' }] } }],
    ['the score stands in for a missing total', { id: 'rc1', subjects: [{ total: null, score: 64 }] }, { kind: 'card', card: expect.objectContaining({ subjects: [expect.objectContaining({ total: '64' })] }) }],
    ['wrong types', { id: 'rc1', student: 'Ada', average: { v: 1 }, pdfPath: ['x'], subjects: 'all' }, { kind: 'card', card: expect.objectContaining({ student: undefined, average: undefined, pdfPath: undefined, subjects: [] }) }],
    ['status "NONE" even with an id', { id: 'rc1', status: 'NONE' }, { kind: 'none' }],
    ['a card without an id', { status: 'PUBLISHED', average: 80 }, { kind: 'none' }],
  ])('%s', (_name, json, expected) => expectRead(readReportCard, json, expected));
});

// One record serves both sides: a pupil's answer carries `mySubmission` and a class's answer
// carries `submissionSummary`. The part that was not sent stays undefined, which is how a caller
// can tell the two apart.
describe('assignment', () => {
  // Conversions depend on what a field is for: the option 2 becomes '2', the score 8 becomes '8',
  // the chosen answer '1' becomes the number 1 and the count '3' becomes 3. An empty attachment
  // address turns into undefined, but its name stays ''. `isQuiz` has to be a real boolean, so the
  // text 'true' reads as false. A missing due date is '' here and not undefined.
  test.each<Row>([
    [
      "a good answer, with the pupil's submission",
      {
        id: 'a1', classRoomId: 'c1', title: 'Quiz', description: 'Two questions', dueDate: '2026-03-05', isQuiz: true, subject: { name: 'Maths' },
        questions: [{ id: 'q1', text: 'One?', options: ['a', 2] }], attachmentUrl: '/u/brief.pdf', attachmentName: 'brief.pdf',
        mySubmission: { status: 'RETURNED', body: 'b', feedback: 'Good', score: 8, answers: { q1: '1' }, attachmentUrl: '', attachmentName: '' },
      },
      {
        id: 'a1', classRoomId: 'c1', title: 'Quiz', description: 'Two questions', dueDate: '2026-03-05', isQuiz: true, subject: { name: 'Maths' },
        questions: [{ id: 'q1', text: 'One?', options: ['a', '2'] }], attachmentUrl: '/u/brief.pdf', attachmentName: 'brief.pdf',
        mySubmission: { id: '', pupil: undefined, status: 'RETURNED', body: 'b', feedback: 'Good', score: '8', answers: { q1: 1 }, attachmentUrl: undefined, attachmentName: '', submittedAt: '' },
        submissionSummary: undefined,
      },
    ],
    [
      "a class's assignment, with its hand-in counts",
      { id: 'a2', title: 'Essay', submissionSummary: { submittedCount: '3', returnedCount: 1 } },
      expect.objectContaining({ mySubmission: undefined, submissionSummary: { submittedCount: 3, returnedCount: 1 } }),
    ],
    ['missing fields', {}, { id: '', classRoomId: '', title: '', description: '', dueDate: '', isQuiz: false, subject: undefined, questions: [], attachmentUrl: undefined, attachmentName: '', mySubmission: undefined, submissionSummary: undefined }],
    ['wrong types', { isQuiz: 'true', subject: 'Maths', mySubmission: 'x', questions: {} }, expect.objectContaining({ isQuiz: false, subject: undefined, mySubmission: undefined, questions: [] })],
  ])('%s', (_name, json, expected) => expectRead(readAssignment, json, expected));

  // These rows read a hand-in on its own, the same shape that sits under `mySubmission`. The
  // wire's `student` becomes `pupil`. Answers are whole numbers: 2.7 is cut to 2, and the
  // unreadable 'x' becomes 0 with its key kept. A list of answers has no question ids and gives an
  // empty map. The scalars 3 and 4 become texts, whereas the list ['RETURNED'] is not unwrapped,
  // so the status is undefined.
  test.each<Row>([
    [
      'a hand-in answered by a submission',
      { id: 's0', status: 'SUBMITTED', answers: { q1: 2.7, q2: 'x' } },
      { id: 's0', pupil: undefined, status: 'SUBMITTED', body: '', feedback: '', score: undefined, answers: { q1: 2, q2: 0 }, attachmentUrl: undefined, attachmentName: '', submittedAt: '' },
    ],
    [
      "a teacher's list: a returned hand-in with its pupil and file",
      { id: 's1', status: 'RETURNED', student: { firstName: 'Ada', lastName: 'Obi' }, body: 'My essay', attachmentUrl: 'http://f/e.pdf', attachmentName: 'e.pdf', feedback: 'Good', score: null, submittedAt: '2025-03-12T15:00:01Z' },
      { id: 's1', pupil: { firstName: 'Ada', lastName: 'Obi' }, status: 'RETURNED', body: 'My essay', feedback: 'Good', score: undefined, answers: {}, attachmentUrl: 'http://f/e.pdf', attachmentName: 'e.pdf', submittedAt: '2025-03-12T15:00:01Z' },
    ],
    ['missing fields', {}, { id: '', pupil: undefined, status: undefined, body: '', feedback: '', score: undefined, answers: {}, attachmentUrl: undefined, attachmentName: '', submittedAt: '' }],
    [
      'wrong types',
      { id: 3, status: ['RETURNED'], student: ['Ada'], body: null, attachmentUrl: '', attachmentName: 4, feedback: {}, answers: ['1'] },
      { id: '3', pupil: undefined, status: undefined, body: '', feedback: '', score: undefined, answers: {}, attachmentUrl: undefined, attachmentName: '4', submittedAt: '' },
    ],
  ])('submission: %s', (_name, json, expected) => expectRead(readAssignmentSubmission, json, expected));
});

// Pupils and authors get the same record with different parts filled in. For a pupil the latest
// attempt matters, and its `result` is derived from the attempt's own fields, not sent by the
// server as a nested object.
describe('CBT exam', () => {
  // A score of 60 appears twice in the first row: as the text '60' on the attempt and as the
  // number 60 inside `result`, where `passed` follows `isPassed`. When results are withheld the
  // score is undefined and `passed` is false, so a caller must look at `resultsWithheld` before
  // showing a fail. The number fields differ too: a duration of '20' is accepted and 'long' falls
  // back to 0, while `maxAttempts` refuses the text '2' and `questionCount` refuses -1, both
  // giving undefined.
  test.each<Row>([
    [
      "a pupil's exam with the latest attempt",
      { id: 'e1', title: 'Maths', durationMinutes: '20', maxAttempts: 2, questionCount: 4, myLatestAttempt: { status: 'SUBMITTED', score: 60, isPassed: true } },
      expect.objectContaining({
        id: 'e1',
        title: 'Maths',
        durationMinutes: 20,
        maxAttempts: 2,
        questionCount: 4,
        myLatestAttempt: { status: 'SUBMITTED', score: '60', isPassed: true, result: { resultsWithheld: false, score: 60, passed: true, message: undefined } },
      }),
    ],
    [
      'a submitted attempt with its result withheld',
      { id: 'e3', myLatestAttempt: { status: 'SUBMITTED', score: null, resultsWithheld: true, message: 'Results later.' } },
      expect.objectContaining({ myLatestAttempt: expect.objectContaining({ score: undefined, result: { resultsWithheld: true, score: undefined, passed: false, message: 'Results later.' } }) }),
    ],
    [
      "an author's exam",
      { id: 'e2', title: 'Science', status: 'REJECTED', rejectionReason: 'Too short', classRoom: { name: 'JSS 1A' }, subject: { name: 'Basic Science' }, questions: [{ id: 'q1', text: 'Why?' }] },
      expect.objectContaining({ status: 'REJECTED', rejectionReason: 'Too short', classRoom: { name: 'JSS 1A' }, subject: { name: 'Basic Science' }, questions: [{ id: 'q1', text: 'Why?' }] }),
    ],
    ['missing fields', {}, { id: '', title: undefined, durationMinutes: 0, status: '', rejectionReason: '', classRoom: undefined, subject: undefined, questions: [], myLatestAttempt: undefined, maxAttempts: undefined, questionCount: undefined }],
    [
      'wrong types',
      { durationMinutes: 'long', maxAttempts: '2', questionCount: -1, myLatestAttempt: { score: null, isPassed: 'yes' }, classRoom: 'JSS' },
      expect.objectContaining({ durationMinutes: 0, maxAttempts: undefined, questionCount: undefined, classRoom: undefined, myLatestAttempt: expect.objectContaining({ status: undefined, score: undefined, isPassed: false }) }),
    ],
  ])('%s', (_name, json, expected) => expectRead(readCbtExam, json, expected));
});

// No answer in these rows makes the reader fail. An announcement whose `read` flag is missing
// counts as unread, and missing translations give an empty list, so a caller can loop over them
// without a check.
describe('announcement', () => {
  // In the last row the text 'true' does not count as read, because only a boolean does. The null
  // translation is skipped, while { lang: 'ha' } is an object and is kept, with '' for its label
  // and text; a caller may therefore meet a translation that has no text.
  test.each<Row>([
    [
      'a good answer',
      { id: 'n1', title: 'Resumption', body: 'Monday', read: true, createdAt: '2026-01-05T08:00:00Z', translations: [{ lang: 'yo', label: 'Yorùbá', text: 'Ọjọ́ Ajé' }] },
      { id: 'n1', title: 'Resumption', body: 'Monday', read: true, createdAt: '2026-01-05T08:00:00Z', translations: [{ lang: 'yo', label: 'Yorùbá', text: 'Ọjọ́ Ajé' }] },
    ],
    ['missing fields', {}, { id: '', title: '', body: '', read: false, createdAt: undefined, translations: [] }],
    [
      'wrong types',
      { title: 7, body: { text: 'B' }, read: 'true', createdAt: ['2026-01-05'], translations: [null, { lang: 'ha' }] },
      { id: '', title: '7', body: '', read: false, createdAt: undefined, translations: [{ lang: 'ha', label: '', text: '' }] },
    ],
  ])('%s', (_name, json, expected) => expectRead(readAnnouncement, json, expected));
});

// All three fields are plain texts with '' as the fallback. That includes the date, which in the
// calendar event and the announcement would be undefined when missing.
describe('attendance record', () => {
  // The list around '2025-01-15' gives '' and not its first element, and the null reason gives ''
  // as well. The numeric status 1 is kept as '1', so the status can be a text that is none of the
  // expected words.
  test.each<Row>([
    ['a good answer', { date: '2025-01-15', status: 'LATE', reason: 'Bus' }, { date: '2025-01-15', status: 'LATE', reason: 'Bus' }],
    ['missing fields', {}, { date: '', status: '', reason: '' }],
    ['wrong types', { date: ['2025-01-15'], status: 1, reason: null }, { date: '', status: '1', reason: '' }],
  ])('%s', (_name, json, expected) => expectRead(readAttendanceRecord, json, expected));
});

// Title, date and download path stay undefined when they are absent, and only the id and the
// subtitle fall back to ''. A caller can therefore supply its own title or hide the download.
describe('student document', () => {
  // An empty `downloadPath` is expected as undefined, the same as a missing one, so a path that is
  // present has at least one character. The object given as a title has no text form and gives
  // undefined.
  test.each<Row>([
    ['a good answer', { id: 'd1', title: 'Letter', subtitle: 'To parents', date: '2026-01-05T08:00:00Z', downloadPath: '/schools/documents/d1/pdf' }, { id: 'd1', title: 'Letter', subtitle: 'To parents', date: '2026-01-05T08:00:00Z', downloadPath: '/schools/documents/d1/pdf' }],
    ['missing fields', {}, { id: '', title: undefined, subtitle: '', date: undefined, downloadPath: undefined }],
    ['wrong types', { title: {}, downloadPath: '' }, { id: '', title: undefined, subtitle: '', date: undefined, downloadPath: undefined }],
  ])('%s', (_name, json, expected) => expectRead(readStudentDocument, json, expected));
});

// Periods and entries are read apart and linked by id: an entry's `periodId` 'p1' names the period
// whose `id` is 'p1'. Neither reader checks that link in these rows.
describe('timetable', () => {
  // A period without a start time gets '' and is kept, so code that sorts or shows periods by time
  // has to cope with an empty one.
  test.each<Row>([
    ['a good period', { id: 'p1', name: 'Period 1', startTime: '08:00' }, { id: 'p1', name: 'Period 1', startTime: '08:00' }],
    ['a period with missing fields', {}, { id: '', name: '', startTime: '' }],
  ])('%s', (_name, json, expected) => expectRead(readTimetablePeriod, json, expected));

  // The nested names are flattened: `subject.name` becomes `subjectName` and `classRoom.name`
  // becomes `className`. A bare text such as 'Maths' in place of the object is not taken as the
  // name and gives ''. The day '3' reads as 3, while 'Wed' gives 0, which thus stands for a day
  // that could not be read.
  test.each<Row>([
    ['a good entry', { dayOfWeek: 3, periodId: 'p1', subject: { name: 'Maths' }, classRoom: { name: 'JSS 1A' } }, { dayOfWeek: 3, periodId: 'p1', subjectName: 'Maths', className: 'JSS 1A' }],
    ['a day as text', { dayOfWeek: '3', periodId: 'p1' }, { dayOfWeek: 3, periodId: 'p1', subjectName: '', className: '' }],
    ['wrong types', { dayOfWeek: 'Wed', periodId: null, subject: 'Maths', classRoom: 'JSS 1A' }, { dayOfWeek: 0, periodId: '', subjectName: '', className: '' }],
  ])('%s', (_name, json, expected) => expectRead(readTimetableEntry, json, expected));
});
