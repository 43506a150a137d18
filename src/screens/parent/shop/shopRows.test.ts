/*
 * Checks how raw shop JSON becomes the texts, photo addresses and groups that the page shows. Each
 * sample passes through the API reader first and then the row builder, so an expectation covers
 * both steps together. The same two children serve all the child-related cases, and their order in
 * the array decides the expected order of groups.
 */
import { readPaymentRequest, readShopOrder, readShopProduct } from '../../../core/schoolsApi/shop';
import { Student } from '../../../core/models';
import { dueText, groupedByChild, openPaymentRequestRows, orderRow, productRow } from './shopRows';

const chidi = new Student('stu-chidi', 'Chidi', 'Okafor', 'A1', 'JSS 1A');
const amara = new Student('stu-amara', 'Amara', 'Okafor', 'A2', 'JSS 3B');
/**
 * Chidi stands before Amara on purpose of the grouping cases: with nobody selected, his group has
 * to come first.
 */
const children = [chidi, amara];

const openPaymentRequests = (list: Record<string, unknown>[]) => openPaymentRequestRows(list.map(readPaymentRequest), children);
const readProduct = (json: Record<string, unknown>, base: string) => productRow(readShopProduct(json), base);
const readOrder = (json: Record<string, unknown>) => orderRow(readShopOrder(json), children);

const base = 'http://api.test';

describe('payment requests', () => {
  test('only open requests are listed, in the server order', () => {
    // r2 drops out as paid and r4 because the status match is case-sensitive. r3 sends its amount
    // as text and pads its description, and should still read "₦12,000" and "Board fee".
    const rows = openPaymentRequests([
      { id: 'r1', title: 'Excursion', amountNgn: 7500, status: 'OPEN' },
      { id: 'r2', title: 'T-shirt', amountNgn: 3000, status: 'PAID' },
      { id: 'r3', title: 'BECE', amountNgn: '12000', status: 'OPEN', description: '  Board fee  ' },
      { id: 'r4', title: 'Lower case', amountNgn: 1, status: 'open' },
    ]);
    // toEqual treats an undefined property like an absent one, so the undefined entries here
    // document the row's shape more than they test it.
    expect(rows).toEqual([
      { id: 'r1', studentId: undefined, forChild: undefined, title: 'Excursion', subtitle: '₦7,500', description: undefined },
      { id: 'r3', studentId: undefined, forChild: undefined, title: 'BECE', subtitle: '₦12,000', description: 'Board fee' },
    ]);
  });

  // The zoned case is half an hour before midnight UTC: converting it to a zone one hour ahead
  // would give 1/1/2026, so 31/12/2025 shows that the day is taken as written. 30 February must
  // yield nothing and not roll over into March.
  test.each([
    ['a date', '2025-03-05', ' · Due 5/3/2025'],
    ['a zoned date-time, as written', '2025-12-31T23:30:00Z', ' · Due 31/12/2025'],
    ['absent', undefined, ''],
    ['text that is no date', 'next week', ''],
    ['an impossible date', '2025-02-30', ''],
  ])('due date %s', (_name, dueDate, text) => {
    expect(dueText(dueDate)).toBe(text);
  });
});

describe('product thumbnails', () => {
  // Relative paths are joined to the base with exactly one slash. An address starting with two
  // slashes names another host, so it must not be taken for a path on the platform.
  test.each([
    ['an absolute address, as it is', 'https://cdn.test/shirt.png', 'https://cdn.test/shirt.png'],
    ['a path on the platform', '/media/products/bag.png', `${base}/media/products/bag.png`],
    ['a path without its slash', 'media/kit.png', `${base}/media/kit.png`],
    ['none', undefined, null],
    ['blank', '   ', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['another host without a scheme', '//evil.test/x.png', null],
  ])('%s', (_name, photoUrl, photo) => {
    expect(readProduct({ id: 'p', name: 'Shirt', priceNgn: 4500, category: 'Uniform', photoUrl }, base).photo).toBe(photo);
  });

  test('a product row: price and category, a blank description left out', () => {
    // toMatchObject compares only the listed fields, so the photo and id play no part here. The
    // price is sent as text and must format like a number.
    expect(readProduct({ id: 'p', name: 'Shirt', priceNgn: '4500', category: 'Uniform', description: ' ' }, base)).toMatchObject({
      subtitle: '₦4,500 · Uniform',
      description: undefined,
    });
  });
});

test('an order reads "Order #" and its number', () => {
  // The order names no child, so the row's child fields are undefined; toEqual accepts their
  // absence here, where toStrictEqual would not.
  expect(readOrder({ orderNumber: 1002, totalNgn: 6000, status: 'READY_FOR_PICKUP' })).toEqual({
    title: 'Order #1002',
    totalText: '₦6,000',
    status: 'Ready for pickup',
  });
});

describe('requests and orders by child', () => {
  // Amara's request comes first although Chidi leads the children, which tells child order from
  // server order. Chidi's two are apart, to show that they are gathered in sequence. r3 names an
  // unknown child and r4 none, and both belong in the last group.
  const requests = openPaymentRequests([
    { id: 'r1', studentId: 'stu-amara', title: 'BECE registration', amountNgn: 12000, status: 'OPEN' },
    { id: 'r2', studentId: 'stu-chidi', title: 'Excursion', amountNgn: 7500, status: 'OPEN' },
    { id: 'r3', studentId: 'stu-gone', title: 'Old charge', amountNgn: 100, status: 'OPEN' },
    { id: 'r4', title: 'Unnamed', amountNgn: 200, status: 'OPEN' },
    { id: 'r5', studentId: 'stu-chidi', title: 'Club fee', amountNgn: 1000, status: 'OPEN' },
  ]);

  test('every row names its known child', () => {
    expect(requests.map((row) => [row.id, row.forChild])).toEqual([
      ['r1', 'For Amara'],
      ['r2', 'For Chidi'],
      ['r3', undefined],
      ['r4', undefined],
      ['r5', 'For Chidi'],
    ]);
    // Orders name their child by the same rule as requests.
    expect(readOrder({ orderNumber: 7, studentId: 'stu-amara', totalNgn: 500, status: 'PAID' }).forChild).toBe('For Amara');
  });

  // Each expected entry is a heading with its row ids. An undefined heading marks either the
  // selected child's group or the closing group of unknown children, so with no selection only the
  // last group lacks one.
  test.each([
    ['Chidi selected', 'stu-chidi', [[undefined, ['r2', 'r5']], ['Okafor, Amara', ['r1']], [undefined, ['r3', 'r4']]]],
    ['Amara selected', 'stu-amara', [[undefined, ['r1']], ['Okafor, Chidi', ['r2', 'r5']], [undefined, ['r3', 'r4']]]],
    ['no child selected', undefined, [['Okafor, Chidi', ['r2', 'r5']], ['Okafor, Amara', ['r1']], [undefined, ['r3', 'r4']]]],
  ])('with %s: the selected child first, then the others under their names, then the rest', (_name, selected, expected) => {
    const groups = groupedByChild(requests, children, selected);
    expect(groups.map((group) => [group.heading, group.rows.map((row) => row.id)])).toEqual(expected);
  });

  test('a child with nothing gets no group', () => {
    // Amara is selected but has no rows, so her group disappears. Chidi keeps his heading even as
    // the only group left, since he is not the selected child.
    const groups = groupedByChild(requests.filter((row) => row.studentId === 'stu-chidi'), children, 'stu-amara');
    expect(groups.map((group) => group.heading)).toEqual(['Okafor, Chidi']);
  });
});
