/** Reading the shop's lists: open payment requests, catalogue products, the parent's orders. */
import { calendarDateAsWritten } from '../../../core/dates';
import { textOf, type JsonObject } from '../../../core/json';
import { formatNgn } from '../../../core/money';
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
function filled(value: unknown): string | undefined {
  const text = textOf(value).trim();
  return text === '' ? undefined : text;
}

/** " · Due 5/3/2025" (day/month/year as written, no leading zeros), or nothing when the date does not parse. */
export function dueText(dueDate: unknown): string {
  const date = calendarDateAsWritten(dueDate);
  return date === undefined ? '' : ` \u00B7 Due ${date.day}/${date.month}/${date.year}`;
}

/** The requests still to pay ("OPEN"), in the server's order. */
export function openPaymentRequests(requests: readonly JsonObject[]): PaymentRequestRow[] {
  return requests
    .filter((request) => request.status === 'OPEN')
    .map((request) => ({
      id: textOf(request.id),
      title: textOf(request.title),
      subtitle: `${formatNgn(request.amountNgn)}${dueText(request.dueDate)}`,
      description: filled(request.description),
    }));
}

export function readProduct(product: JsonObject, imageBaseUrl: string): ProductRow {
  return {
    id: textOf(product.id),
    name: textOf(product.name),
    subtitle: `${formatNgn(product.priceNgn)} \u00B7 ${textOf(product.category)}`,
    description: filled(product.description),
    photo: imageAddress(product.photoUrl, imageBaseUrl),
  };
}

export function readOrder(order: JsonObject): OrderRow {
  return {
    title: `Order #${textOf(order.orderNumber)}`,
    totalText: formatNgn(order.totalNgn),
    status: textOf(order.status),
  };
}
