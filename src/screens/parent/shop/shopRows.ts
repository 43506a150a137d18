/** The shop's lists as their rows show them: open payment requests, catalogue products, the parent's orders. */
import { calendarDateAsWritten } from '../../../core/dates';
import { formatNgn } from '../../../core/money';
import type { PaymentRequest, ShopOrder, ShopProduct } from '../../../core/schoolsApi';
import { imageAddress } from '../../../widgets/imageAddress';

export interface PaymentRequestRow {
  id: string;
  title: string;
  /** The amount, then " · Due " and the due day when it parses. */
  subtitle: string;
  description: string | undefined;
}

export interface ProductRow {
  id: string;
  name: string;
  /** Price " · " category. */
  subtitle: string;
  description: string | undefined;
  /** The photo's checked address; null for the placeholder. */
  photo: string | null;
}

export interface OrderRow {
  title: string;
  totalText: string;
  status: string;
}

/** The trimmed text when it is not blank. */
function filled(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** " · Due 5/3/2025" (day/month/year as written, no leading zeros), or nothing when the date does not parse. */
export function dueText(dueDate: string | undefined): string {
  const date = calendarDateAsWritten(dueDate);
  return date === undefined ? '' : ` \u00B7 Due ${date.day}/${date.month}/${date.year}`;
}

/** The requests still to pay ("OPEN"), in the server's order. */
export function openPaymentRequestRows(requests: readonly PaymentRequest[]): PaymentRequestRow[] {
  return requests
    .filter((request) => request.status === 'OPEN')
    .map((request) => ({
      id: request.id,
      title: request.title,
      subtitle: `${formatNgn(request.amountNgn)}${dueText(request.dueDate)}`,
      description: filled(request.description),
    }));
}

export function productRow(product: ShopProduct, imageBaseUrl: string): ProductRow {
  return {
    id: product.id,
    name: product.name,
    subtitle: `${formatNgn(product.priceNgn)} \u00B7 ${product.category}`,
    description: filled(product.description),
    photo: imageAddress(product.photoUrl, imageBaseUrl),
  };
}

export function orderRow(order: ShopOrder): OrderRow {
  return { title: `Order #${order.orderNumber}`, totalText: formatNgn(order.totalNgn), status: order.status };
}
