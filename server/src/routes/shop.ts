/*
 * Sells school shop products and collects payment requests, sending both through the shared
 * checkout. Two handlers are registered with it, one per target kind: check can refuse a payment,
 * and settle records the result and returns the id of the order or request. The checkout routes
 * work out the amount and open a checkout whose target holds just the ids and quantities that
 * settle needs later. The remaining routes list products, the caller's own orders and the requests
 * addressed to them.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { badRequest, forbidden, notFound } from '../http/errors.js';
import { id, int, list, obj, schoolQuery, str } from '../http/schema.js';
import { addressOf } from '../views/address.js';
import { fullName } from '../store/store.js';
import type { OrderLine, PaymentRequest, Product } from '../store/commerceTypes.js';
import type { Student } from '../store/types.js';

interface ShopBody {
  schoolId: string;
  studentId: string;
  payerEmail: string;
  items: { productId: string; quantity: number }[];
}

/** School shop (products, orders) and payment requests, both paid through the checkout. */
export function registerShopRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access } = ctx;

  // A product with no levels is sold to every class, and without a pupil no level filter applies.
  // Otherwise the level of the pupil's present class must be in the list.
  const forPupil = (product: Product, student: Student | undefined): boolean =>
    product.levels.length === 0 || !student || product.levels.includes(store.classRoom(student.classRoomId).level);

  // Names and prices come from the catalogue and never from the request, so a client cannot set
  // its own price. One bad item throws and rejects the whole basket. Both the checkout route and
  // settle build their lines here. A product listed twice stays as two lines.
  const linesOf = (schoolId: string, student: Student, items: ShopBody['items']): OrderLine[] =>
    items.map(({ productId, quantity }) => {
      const product = store.db.products.find((p) => p.id === productId && p.schoolId === schoolId);
      if (!product) throw notFound(`Product ${productId}`);
      // The limits are inclusive and hold for each line: 1 and 20 pass, 0 and 21 do not.
      if (quantity < 1 || quantity > 20) throw badRequest('Each quantity must be from 1 to 20.');
      if (!forPupil(product, student)) throw badRequest(`${product.name} is not sold for this pupil's class.`);
      return { productId, name: product.name, quantity, unitPriceNgn: product.priceNgn };
    });

  const requestOf = (requestId: string): PaymentRequest => {
    const found = store.db.paymentRequests.find((r) => r.id === requestId);
    if (!found) throw notFound('Payment request');
    return found;
  };

  ctx.checkout.register('SHOP', {
    check() {
      // The amount was computed from the catalogue when the checkout opened.
    },
    settle(checkout) {
      const student = store.student(checkout.target.studentId);
      // The target carries only product ids and quantities, so the names and unit prices for the
      // order are looked up again here. The order's total, by contrast, is the amount fixed when
      // the checkout opened.
      const items = linesOf(checkout.schoolId, student, checkout.target.items);
      // Numbers continue from the highest one in the store, across all schools. With no orders the
      // maximum is 1000 and the first order gets 1001; after 1001 and 1007 comes 1008.
      const orderNumber = Math.max(1000, ...store.db.orders.map((o) => o.orderNumber)) + 1;
      const orderId = store.newId('ord');
      store.db.orders.push({
        id: orderId,
        schoolId: checkout.schoolId,
        orderNumber,
        userId: checkout.userId,
        studentId: student.id,
        items,
        totalNgn: checkout.amountNgn,
        status: 'PAID',
        paymentRef: checkout.reference,
        createdAt: store.nowIso(),
      });
      return orderId;
    },
  });

  ctx.checkout.register('PAYMENT_REQUEST', {
    check(checkout) {
      // Any status other than OPEN is refused. Settling sets PAID, so a request that was paid
      // through one checkout fails this check in another.
      if (requestOf(checkout.target.paymentRequestId).status !== 'OPEN') throw badRequest('This request has already been paid.');
    },
    settle(checkout) {
      const paymentRequest = requestOf(checkout.target.paymentRequestId);
      // The stored request is changed in place, so the parent's list shows it as paid from the
      // next read. The checkout's reference ties it to the payment.
      paymentRequest.status = 'PAID';
      paymentRequest.paidAt = store.nowIso();
      paymentRequest.paymentRef = checkout.reference;
      return paymentRequest.id;
    },
  });

  app.get<{ Querystring: { schoolId: string; studentId?: string } }>(
    '/schools/shop/products',
    { schema: { querystring: obj({ schoolId: id, studentId: id }, ['schoolId']) } },
    async (request) => {
      const { schoolId, studentId } = request.query;
      const user = await access.caller(request);
      access.membership(user, schoolId);
      // Without a studentId no pupil is set, and forPupil then lets through the products of every
      // level in the school.
      const student = studentId !== undefined ? access.readableStudent(user, studentId, schoolId) : undefined;
      return store.db.products
        .filter((p) => p.schoolId === schoolId && forPupil(p, student))
        .map((p) => ({
          id: p.id,
          name: p.name,
          priceNgn: p.priceNgn,
          category: p.category,
          description: p.description,
          photoUrl: addressOf(ctx.absolute, p.photoPath),
          inStock: true,
        }));
    },
  );

  app.get<{ Querystring: { schoolId: string } }>('/schools/shop/orders/me', { schema: { querystring: schoolQuery } }, async (request) => {
    const user = await access.caller(request);
    access.membership(user, request.query.schoolId);
    // Filtering makes a new array first, so sorting by highest order number does not disturb the
    // order of the store.
    return store.db.orders
      .filter((o) => o.schoolId === request.query.schoolId && o.userId === user.id)
      .sort((a, b) => b.orderNumber - a.orderNumber)
      .map((o) => ({ id: o.id, orderNumber: o.orderNumber, studentId: o.studentId, items: o.items, totalNgn: o.totalNgn, status: o.status, paymentRef: o.paymentRef, createdAt: o.createdAt }));
  });

  app.get<{ Querystring: { schoolId: string } }>('/schools/shop/payment-requests', { schema: { querystring: schoolQuery } }, async (request) => {
    const user = await access.caller(request);
    access.membership(user, request.query.schoolId);
    return store.db.paymentRequests
      .filter((r) => r.schoolId === request.query.schoolId && r.parentUserId === user.id)
      .map((r) => {
        const student = store.student(r.studentId);
        return {
          id: r.id,
          title: r.title,
          description: r.description,
          amountNgn: r.amountNgn,
          dueDate: r.dueDate,
          status: r.status,
          studentId: r.studentId,
          student: { id: student.id, firstName: student.firstName, lastName: student.lastName },
          paidAt: r.paidAt,
        };
      });
  });

  app.post<{ Body: ShopBody }>(
    '/schools/shop/checkout',
    {
      schema: {
        body: obj({ schoolId: id, studentId: id, payerEmail: str, items: list(obj({ productId: id, quantity: int }), { minItems: 1, maxItems: 50 }) }),
      },
    },
    async (request) => {
      const { schoolId, studentId, payerEmail, items } = request.body;
      const user = await access.caller(request);
      // Buying goes through ownStudent, while browsing the products above asks only for
      // readableStudent.
      const student = access.ownStudent(user, studentId, schoolId);
      const lines = linesOf(schoolId, student, items);
      // Prices are in naira: 2 items at 1500 and 1 at 700 give 3700. The schema demands at least
      // one item and linesOf a quantity of at least 1, so the sum is never over an empty basket.
      const total = lines.reduce((sum, l) => sum + l.quantity * l.unitPriceNgn, 0);
      return ctx.checkout.open({
        schoolId,
        payer: user,
        payerEmail,
        amountNgn: total,
        description: `School shop · ${lines.map((l) => `${l.quantity} × ${l.name}`).join(', ')} · ${fullName(student)}`,
        target: { kind: 'SHOP', studentId, items: items.map((i) => ({ productId: i.productId, quantity: i.quantity })) },
      });
    },
  );

  app.post<{ Body: { schoolId: string; paymentRequestId: string; payerEmail: string } }>(
    '/schools/shop/payment-requests/checkout',
    { schema: { body: obj({ schoolId: id, paymentRequestId: id, payerEmail: str }) } },
    async (request) => {
      const { schoolId, paymentRequestId, payerEmail } = request.body;
      const user = await access.caller(request);
      access.membership(user, schoolId);
      const paymentRequest = requestOf(paymentRequestId);
      // A request from another school is reported as not found, as if the id did not exist. Within
      // the right school, a request meant for someone else is answered with forbidden.
      if (paymentRequest.schoolId !== schoolId) throw notFound('Payment request');
      if (paymentRequest.parentUserId !== user.id) throw forbidden('This request is addressed to another parent.');
      return ctx.checkout.open({
        schoolId,
        payer: user,
        payerEmail,
        amountNgn: paymentRequest.amountNgn,
        description: `${paymentRequest.title} · ${fullName(store.student(paymentRequest.studentId))}`,
        target: { kind: 'PAYMENT_REQUEST', paymentRequestId },
      });
    },
  );
}
