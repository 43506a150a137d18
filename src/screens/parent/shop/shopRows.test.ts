import { readPaymentRequest, readShopOrder, readShopProduct } from '../../../core/schoolsApi/shop';
import { dueText, openPaymentRequestRows, orderRow, productRow } from './shopRows';

const openPaymentRequests = (list: Record<string, unknown>[]) => openPaymentRequestRows(list.map(readPaymentRequest));
const readProduct = (json: Record<string, unknown>, base: string) => productRow(readShopProduct(json), base);
const readOrder = (json: Record<string, unknown>) => orderRow(readShopOrder(json));

const base = 'http://api.test';

describe('payment requests', () => {
  test('only open requests are listed, in the server order', () => {
    const rows = openPaymentRequests([
      { id: 'r1', title: 'Excursion', amountNgn: 7500, status: 'OPEN' },
      { id: 'r2', title: 'T-shirt', amountNgn: 3000, status: 'PAID' },
      { id: 'r3', title: 'BECE', amountNgn: '12000', status: 'OPEN', description: '  Board fee  ' },
      { id: 'r4', title: 'Lower case', amountNgn: 1, status: 'open' },
    ]);
    expect(rows).toEqual([
      { id: 'r1', title: 'Excursion', subtitle: '₦7,500', description: undefined },
      { id: 'r3', title: 'BECE', subtitle: '₦12,000', description: 'Board fee' },
    ]);
  });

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
    expect(readProduct({ id: 'p', name: 'Shirt', priceNgn: '4500', category: 'Uniform', description: ' ' }, base)).toMatchObject({
      subtitle: '₦4,500 · Uniform',
      description: undefined,
    });
  });
});

test('an order reads "Order #" and its number', () => {
  expect(readOrder({ orderNumber: 1002, totalNgn: 6000, status: 'READY_FOR_PICKUP' })).toEqual({
    title: 'Order #1002',
    totalText: '₦6,000',
    status: 'READY_FOR_PICKUP',
  });
});
