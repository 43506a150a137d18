/** Money beyond school fees, and a pupil's documents. */

export interface FeedingAccount {
  id: string;
  schoolId: string;
  studentId: string;
  balanceNgn: number;
}

export interface FeedingTopUp {
  id: string;
  schoolId: string;
  studentId: string;
  amountNgn: number;
  paymentRef: string;
  paidAt: string;
}

export interface Product {
  id: string;
  schoolId: string;
  name: string;
  priceNgn: number;
  category: string;
  description: string | null;
  photoPath: string | null;
  /** Levels ("JSS 1") the product is for; empty means every pupil. */
  levels: string[];
}

export interface OrderLine {
  productId: string;
  name: string;
  quantity: number;
  unitPriceNgn: number;
}

export interface ShopOrder {
  id: string;
  schoolId: string;
  orderNumber: number;
  userId: string;
  studentId: string;
  items: OrderLine[];
  totalNgn: number;
  status: 'PAID' | 'READY_FOR_PICKUP' | 'DELIVERED';
  paymentRef: string;
  createdAt: string;
}

export interface PaymentRequest {
  id: string;
  schoolId: string;
  parentUserId: string;
  studentId: string;
  title: string;
  description: string | null;
  amountNgn: number;
  dueDate: string | null;
  status: 'OPEN' | 'PAID';
  paidAt: string | null;
  paymentRef: string | null;
}

export interface AdmitCard {
  id: string;
  schoolId: string;
  studentId: string;
  termId: string;
  feeNgn: number;
  paidNgn: number;
  slipNumber: string;
  issuedAt: string | null;
}

export interface StudentDocument {
  id: string;
  schoolId: string;
  studentId: string;
  title: string;
  subtitle: string | null;
  date: string | null;
  /** Paragraphs of a generated letter; null for a document that has no file yet. */
  paragraphs: string[] | null;
}
