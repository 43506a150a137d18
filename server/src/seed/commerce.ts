/*
 * Produces the demo school's money-related records: meal wallets, shop products and orders,
 * payment requests, admit cards, and also pupils' documents. Each function stands alone and
 * returns new arrays, with dates counted from the given school day. Amounts are whole naira
 * written by hand, so totals, balances and copied product names have to be kept in step across the
 * rows.
 */
import type { AdmitCard, FeedingAccount, FeedingTopUp, PaymentRequest, Product, ShopOrder, StudentDocument } from '../store/commerceTypes.js';
import type { Student } from '../store/types.js';
import { TERM } from './calendar.js';
import { addDays, at, ymd, type SchoolDay } from './dates.js';
import { SCHOOL, STUDENT, USER } from './people.js';

/** Wallets: Amara's is below ₦1,000. */
const WALLETS: [string, number, [number, number][]][] = [
  [STUDENT.chidi, 4_500, [[5_000, -30], [3_000, -9]]],
  [STUDENT.amara, 750, [[2_000, -40]]],
  [STUDENT.tobi, 2_500, [[2_500, -12]]],
  [STUDENT.kemi, 1_200, []],
];

/**
 * Turns each `WALLETS` row into one account and a top-up per listed payment. The balance is taken
 * as given, not summed: Chidi's top-ups come to 8,000 but the wallet holds 4,500. An empty payment
 * list, as for Kemi, still yields an account.
 */
export function seedFeeding(today: SchoolDay): { feedingAccounts: FeedingAccount[]; feedingTopUps: FeedingTopUp[] } {
  const feedingAccounts: FeedingAccount[] = [];
  const feedingTopUps: FeedingTopUp[] = [];
  WALLETS.forEach(([studentId, balanceNgn, topUps], i) => {
    feedingAccounts.push({ id: `fa-${studentId.slice(4)}`, schoolId: SCHOOL.tdc, studentId, balanceNgn });
    // `i` is the wallet and `j` the payment within it, so Chidi's references end in 200 and 201
    // and Amara's in 210. The step of 10 keeps references distinct for up to ten payments per
    // wallet. `days` is negative for the past.
    topUps.forEach(([amountNgn, days], j) =>
      feedingTopUps.push({
        id: `top-${studentId.slice(4)}-${j + 1}`,
        schoolId: SCHOOL.tdc,
        studentId,
        amountNgn,
        paymentRef: `PSK-FEED-${200 + i * 10 + j}`,
        paidAt: at(today, days, 8, 5),
      }),
    );
  });
  // Rows list payments oldest first, so reversing puts each pupil's latest top-up ahead of the
  // earlier ones. It also reverses the order of the wallets; it does not sort by date across
  // pupils.
  feedingTopUps.reverse();
  return { feedingAccounts, feedingTopUps };
}

export function seedProducts(): Product[] {
  // `photo` is a bare file name that becomes a path under /media/products, and null stays null.
  // `levels` defaults to an empty list, with class levels named just for the two books that target
  // one.
  const p = (id: string, name: string, priceNgn: number, category: string, description: string | null, photo: string | null, levels: string[] = []): Product => ({
    id,
    schoolId: SCHOOL.tdc,
    name,
    priceNgn,
    category,
    description,
    photoPath: photo ? `/media/products/${photo}.png` : null,
    levels,
  });
  return [
    p('prd-shirt', 'Uniform shirt', 4_500, 'Uniform', 'White short-sleeve shirt with the school crest.', 'uniform-shirt'),
    p('prd-books', 'Exercise books (pack of 10)', 2_000, 'Stationery', null, 'exercise-books'),
    p('prd-bag', 'School bag', 8_500, 'Accessories', 'Waterproof backpack in school colours.', 'school-bag'),
    p('prd-kit', 'Sports kit', 6_000, 'Sports', 'House T-shirt and shorts.', 'sports-kit'),
    p('prd-jss1-maths', 'JSS 1 Mathematics textbook', 3_200, 'Books', 'New General Mathematics, book 1.', null, ['JSS 1']),
    p('prd-jss3-bece', 'BECE past questions', 2_800, 'Books', 'All subjects, last ten years.', null, ['JSS 3']),
  ];
}

export function seedOrders(today: SchoolDay): ShopOrder[] {
  // Items carry their own copy of the product's name and unit price, and `totalNgn` is typed in
  // rather than computed: 2 × 2,000 = 4,000 for the first order. Changing a price in
  // `seedProducts` does not alter these rows.
  return [
    {
      id: 'ord-1001',
      schoolId: SCHOOL.tdc,
      orderNumber: 1001,
      userId: USER.ngozi,
      studentId: STUDENT.chidi,
      items: [{ productId: 'prd-books', name: 'Exercise books (pack of 10)', quantity: 2, unitPriceNgn: 2_000 }],
      totalNgn: 4_000,
      status: 'DELIVERED',
      paymentRef: 'PSK-SHOP-501',
      createdAt: at(today, -20),
    },
    {
      id: 'ord-1002',
      schoolId: SCHOOL.tdc,
      orderNumber: 1002,
      userId: USER.ngozi,
      studentId: STUDENT.amara,
      items: [{ productId: 'prd-kit', name: 'Sports kit', quantity: 1, unitPriceNgn: 6_000 }],
      totalNgn: 6_000,
      status: 'READY_FOR_PICKUP',
      paymentRef: 'PSK-SHOP-502',
      createdAt: at(today, -4),
    },
  ];
}

export function seedPaymentRequests(today: SchoolDay): PaymentRequest[] {
  // `due` counts days from today and may be negative; null would leave the request without a due
  // date. `paid` sets status, payment time and reference together so they cannot disagree. The
  // reference is a constant, which suits a single paid row; a second one would repeat it.
  const r = (id: string, parentUserId: string, studentId: string, title: string, amountNgn: number, due: number | null, description: string | null, paid = false): PaymentRequest => ({
    id,
    schoolId: SCHOOL.tdc,
    parentUserId,
    studentId,
    title,
    description,
    amountNgn,
    dueDate: due === null ? null : ymd(addDays(today, due)),
    status: paid ? 'PAID' : 'OPEN',
    paidAt: paid ? at(today, -6) : null,
    paymentRef: paid ? 'PSK-REQ-301' : null,
  });
  // The sports T-shirt was due 3 days ago and paid 6 days ago, so it was settled before its due
  // date.
  return [
    r('preq-museum-chidi', USER.ngozi, STUDENT.chidi, 'Excursion to the National Museum', 7_500, 14, 'Transport, entry and lunch.'),
    r('preq-bece-amara', USER.ngozi, STUDENT.amara, 'BECE registration', 12_000, 21, null),
    r('preq-tshirt-amara', USER.ngozi, STUDENT.amara, 'Inter-house sports T-shirt', 3_000, -3, 'Blue house.', true),
    r('preq-museum-tobi', USER.bola, STUDENT.tobi, 'Excursion to the National Museum', 7_500, 14, 'Transport, entry and lunch.'),
    r('preq-bece-kemi', USER.tunde, STUDENT.kemi, 'BECE registration', 12_000, 21, null),
  ];
}

/** Chidi's first-term card is issued; Amara's is waiting for the fee. */
export function seedAdmitCards(today: SchoolDay): AdmitCard[] {
  // `issuedAt` is set where `paidNgn` equals `feeNgn` and null where nothing has been paid. Both
  // cards have a slip number either way.
  return [
    { id: 'adm-chidi-1', schoolId: SCHOOL.tdc, studentId: STUDENT.chidi, termId: TERM.current1, feeNgn: 500, paidNgn: 500, slipNumber: 'TDC-EX-2526-1-001', issuedAt: at(today, -100) },
    { id: 'adm-amara-1', schoolId: SCHOOL.tdc, studentId: STUDENT.amara, termId: TERM.current1, feeNgn: 500, paidNgn: 0, slipNumber: 'TDC-EX-2526-1-004', issuedAt: null },
  ];
}

/**
 * Gives each pupil of the demo school two documents: a finished admission letter and a medical
 * form whose null `date` and `paragraphs` mark it as not yet available. Pupils of other schools
 * are filtered out first.
 */
export function seedDocuments(students: Student[], today: SchoolDay): StudentDocument[] {
  return students
    .filter((s) => s.schoolId === SCHOOL.tdc)
    .flatMap((s) => [
      {
        id: `doc-admission-${s.id.slice(4)}`,
        schoolId: s.schoolId,
        studentId: s.id,
        title: 'Admission letter',
        subtitle: `Admission number ${s.admissionNo}`,
        date: at(today, -400),
        paragraphs: [
          `Dear Parent/Guardian,`,
          `We are pleased to offer ${s.firstName} ${s.lastName} admission into Tevoria Demo College with admission number ${s.admissionNo}.`,
          'Please keep this letter for your records.',
        ],
      },
      {
        id: `doc-medical-${s.id.slice(4)}`,
        schoolId: s.schoolId,
        studentId: s.id,
        title: 'Medical form',
        subtitle: 'Awaiting the signed copy from the clinic',
        date: null,
        paragraphs: null,
      },
    ]);
}
