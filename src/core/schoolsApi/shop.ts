/** The school shop (catalogue, the parent's orders) and the school's payment requests to a parent. */
import { optionalTextOf, textOf, type JsonObject } from '../json';
import { moneyFieldsOf } from '../moneyFields';
import { readCheckoutPage, type CheckoutPage } from './checkoutPage';
import type { ApiRequests } from './requests';

export interface ShopItem {
  productId: string;
  quantity: number;
}

/** A shop purchase: for which child, what, who pays. */
export interface ShopCheckout {
  schoolId: string;
  studentId: string;
  /** The payer's e-mail; empty when the token names none. */
  payerEmail: string;
  items: readonly ShopItem[];
}

export interface PaymentRequestCheckout {
  schoolId: string;
  paymentRequestId: string;
  /** The payer's e-mail; empty when the token names none. */
  payerEmail: string;
}

// Prices, totals and requested amounts are what a parent pays: each is read strictly.

export type ShopProduct = {
  id: string;
  name: string;
  priceNgn: number;
  category: string;
  description: string;
  /** The photo's address as sent (checked where it is shown). */
  photoUrl: string | undefined;
};

export type ShopOrder = {
  orderNumber: string;
  /** The child the order was for; undefined when the answer does not say. */
  studentId: string | undefined;
  totalNgn: number;
  status: string;
};

export type PaymentRequest = {
  id: string;
  /** The child the request is for; undefined when the answer does not say. */
  studentId: string | undefined;
  title: string;
  amountNgn: number;
  /** As written; undefined when absent. */
  dueDate: string | undefined;
  description: string;
  /** "OPEN" while it is still to pay. */
  status: string;
};

export function readShopProduct(json: JsonObject): ShopProduct {
  const { priceNgn } = moneyFieldsOf(json, ['priceNgn'], 'product price');
  return {
    id: textOf(json.id),
    name: textOf(json.name),
    priceNgn: priceNgn as number,
    category: textOf(json.category),
    description: textOf(json.description),
    photoUrl: optionalTextOf(json.photoUrl),
  };
}

export function readShopOrder(json: JsonObject): ShopOrder {
  const { totalNgn } = moneyFieldsOf(json, ['totalNgn'], 'order total');
  return {
    orderNumber: textOf(json.orderNumber),
    studentId: optionalTextOf(json.studentId),
    totalNgn: totalNgn as number,
    status: textOf(json.status),
  };
}

export function readPaymentRequest(json: JsonObject): PaymentRequest {
  const { amountNgn } = moneyFieldsOf(json, ['amountNgn'], 'payment request');
  return {
    id: textOf(json.id),
    studentId: optionalTextOf(json.studentId),
    title: textOf(json.title),
    amountNgn: amountNgn as number,
    dueDate: optionalTextOf(json.dueDate),
    description: textOf(json.description),
    status: textOf(json.status),
  };
}

export function shopEndpoints(r: ApiRequests) {
  return {
    /** The catalogue; with a child, only what is sold for that child's class. */
    async fetchShopProducts(schoolId: string, studentId?: string): Promise<ShopProduct[]> {
      return (await r.getList('/schools/shop/products', { schoolId, studentId })).map(readShopProduct);
    },

    async fetchMyShopOrders(schoolId: string): Promise<ShopOrder[]> {
      return (await r.getList('/schools/shop/orders/me', { schoolId })).map(readShopOrder);
    },

    async fetchPaymentRequests(schoolId: string): Promise<PaymentRequest[]> {
      return (await r.getList('/schools/shop/payment-requests', { schoolId })).map(readPaymentRequest);
    },

    /** Asks for a hosted checkout page for the items. */
    async checkoutShop(checkout: ShopCheckout): Promise<CheckoutPage> {
      const answer = await r.postObject('/schools/shop/checkout', {
        schoolId: checkout.schoolId,
        studentId: checkout.studentId,
        payerEmail: checkout.payerEmail,
        items: checkout.items.map((item) => ({ productId: item.productId, quantity: item.quantity })),
      });
      return readCheckoutPage(answer);
    },

    /** Asks for a hosted checkout page for a payment request. */
    async checkoutPaymentRequest(checkout: PaymentRequestCheckout): Promise<CheckoutPage> {
      const answer = await r.postObject('/schools/shop/payment-requests/checkout', {
        schoolId: checkout.schoolId,
        paymentRequestId: checkout.paymentRequestId,
        payerEmail: checkout.payerEmail,
      });
      return readCheckoutPage(answer);
    },
  };
}
