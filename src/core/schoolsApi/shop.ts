/** The school shop (catalogue, the parent's orders) and the school's payment requests to a parent. */
import type { JsonObject } from '../json';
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

export function shopEndpoints(r: ApiRequests) {
  return {
    /** The catalogue; with a child, only what is sold for that child's class. */
    async fetchShopProducts(schoolId: string, studentId?: string): Promise<JsonObject[]> {
      return r.getList('/schools/shop/products', { schoolId, studentId });
    },

    async fetchMyShopOrders(schoolId: string): Promise<JsonObject[]> {
      return r.getList('/schools/shop/orders/me', { schoolId });
    },

    async fetchPaymentRequests(schoolId: string): Promise<JsonObject[]> {
      return r.getList('/schools/shop/payment-requests', { schoolId });
    },

    /** Asks for a hosted checkout page for the items; the answer's `authorization_url` is the page. */
    async checkoutShop(checkout: ShopCheckout): Promise<JsonObject> {
      return r.postObject('/schools/shop/checkout', {
        schoolId: checkout.schoolId,
        studentId: checkout.studentId,
        payerEmail: checkout.payerEmail,
        items: checkout.items.map((item) => ({ productId: item.productId, quantity: item.quantity })),
      });
    },

    /** Asks for a hosted checkout page for a payment request. */
    async checkoutPaymentRequest(checkout: PaymentRequestCheckout): Promise<JsonObject> {
      return r.postObject('/schools/shop/payment-requests/checkout', {
        schoolId: checkout.schoolId,
        paymentRequestId: checkout.paymentRequestId,
        payerEmail: checkout.payerEmail,
      });
    },
  };
}
