/** The shop's lists as their rows show them: open payment requests, catalogue products, the parent's orders. */
import { formatAsWritten } from '../../../core/dates';
import { statusInWords } from '../../../core/statusWords';
import { formatNgn } from '../../../core/money';
import type { Student } from '../../../core/models';
import type { PaymentRequest, ShopOrder, ShopProduct } from '../../../core/schoolsApi';
import { imageAddress } from '../../../widgets/imageAddress';

/** Who a request or order is for: the child's id as sent, and "For " + first name when the child is known. */
export interface ForChild {
  studentId: string | undefined;
  forChild: string | undefined;
}

export interface PaymentRequestRow extends ForChild {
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

export interface OrderRow extends ForChild {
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
  const date = formatAsWritten(dueDate, 'd/M/yyyy');
  return date === '' ? '' : ` \u00B7 Due ${date}`;
}

function forChild(studentId: string | undefined, students: readonly Student[]): ForChild {
  const child = students.find((student) => student.id === studentId);
  return { studentId, forChild: child === undefined || child.firstName === '' ? undefined : `For ${child.firstName}` };
}

/** The requests still to pay ("OPEN"), in the server's order, each naming its child. */
export function openPaymentRequestRows(requests: readonly PaymentRequest[], students: readonly Student[]): PaymentRequestRow[] {
  return requests
    .filter((request) => request.status === 'OPEN')
    .map((request) => ({
      ...forChild(request.studentId, students),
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

export function orderRow(order: ShopOrder, students: readonly Student[]): OrderRow {
  return {
    ...forChild(order.studentId, students),
    title: `Order #${order.orderNumber}`,
    totalText: formatNgn(order.totalNgn),
    status: statusInWords(order.status),
  };
}

/** Rows of one child, under the child's name (none for the selected child, and for rows naming no known child). */
export interface ChildGroup<T> {
  key: string;
  heading: string | undefined;
  rows: T[];
}

/**
 * The selected child's rows first, without a heading; then each other child's, in the order of
 * the children, under the child's name; then rows for no known child. Server order within each.
 */
export function groupedByChild<T extends ForChild>(
  rows: readonly T[],
  students: readonly Student[],
  selectedId: string | undefined,
): ChildGroup<T>[] {
  const known = new Set(students.map((student) => student.id));
  const selected = students.filter((student) => student.id === selectedId);
  const others = students.filter((student) => student.id !== selectedId);
  const groups: ChildGroup<T>[] = [
    ...[...selected, ...others].map((student) => ({
      key: `child-${student.id}`,
      heading: student.id === selectedId ? undefined : student.displayName,
      rows: rows.filter((row) => row.studentId === student.id),
    })),
    { key: 'no-child', heading: undefined, rows: rows.filter((row) => row.studentId === undefined || !known.has(row.studentId)) },
  ];
  return groups.filter((group) => group.rows.length > 0);
}
