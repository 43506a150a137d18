/** Records of the stand-in's in-memory state. Amounts are whole naira; dates are "yyyy-MM-dd" or ISO instants. */

export type RoleCode = 'PARENT' | 'STUDENT' | 'ADMIN' | 'FORM_MASTER' | 'SUBJECT_TEACHER' | 'LIBRARIAN';
export const STAFF_ROLES: readonly RoleCode[] = ['ADMIN', 'FORM_MASTER', 'SUBJECT_TEACHER', 'LIBRARIAN'];

export interface School {
  id: string;
  name: string;
  slug: string;
  setupCompletedAt: string | null;
  logoUrl: string | null;
  reportCardLogoUrl: string | null;
  address: string;
  phone: string;
}

export interface User {
  id: string;
  email: string | null;
  firstName: string;
  lastName: string;
  phone: string | null;
  /** scrypt hash ("salt:hash", hex); null for accounts that sign in by e-mailed code only. */
  passwordHash: string | null;
  mustChangePassword: boolean;
  /** Moves on with every password change; tokens carry the version they were issued under. */
  tokenVersion: number;
  /** The sign-in that made the last password change keeps its token. */
  keptSessionId: string | null;
}

export interface Membership {
  userId: string;
  schoolId: string;
  roles: RoleCode[];
}

export interface ClassRoom {
  id: string;
  schoolId: string;
  name: string;
  level: string;
  formMasterUserId: string | null;
  /** The class's curriculum. */
  subjectIds: string[];
}

export interface Subject {
  id: string;
  schoolId: string;
  name: string;
  code: string;
}

/** A teacher takes a subject in a class. */
export interface TeachingLoad {
  userId: string;
  classRoomId: string;
  subjectId: string;
}

export interface Student {
  id: string;
  schoolId: string;
  userId: string | null;
  firstName: string;
  lastName: string;
  admissionNo: string;
  classRoomId: string;
  gender: 'MALE' | 'FEMALE';
  dateOfBirth: string;
  parentUserIds: string[];
}

export interface Term {
  id: string;
  sessionId: string;
  name: string;
  startDate: string;
  endDate: string;
}

export interface AcademicSession {
  id: string;
  schoolId: string;
  name: string;
  startDate: string;
  endDate: string;
  terms: Term[];
}

export interface InvoiceItem {
  label: string;
  amountNgn: number;
}

export interface Invoice {
  id: string;
  schoolId: string;
  studentId: string;
  termId: string;
  items: InvoiceItem[];
  dueDate: string;
  createdAt: string;
}

export interface FeePayment {
  id: string;
  schoolId: string;
  invoiceId: string;
  studentId: string;
  amountNgn: number;
  paymentRef: string;
  channel: string;
  payerEmail: string;
  paidAt: string;
}

export type CheckoutTarget =
  | { kind: 'FEE'; invoiceId: string; studentId: string; termId: string }
  | { kind: 'FEEDING'; studentId: string }
  | { kind: 'SHOP'; studentId: string; items: { productId: string; quantity: number }[] }
  | { kind: 'PAYMENT_REQUEST'; paymentRequestId: string }
  | { kind: 'ADMIT_CARD'; studentId: string; termId: string };

export interface Checkout {
  reference: string;
  schoolId: string;
  userId: string;
  payerEmail: string;
  amountNgn: number;
  description: string;
  target: CheckoutTarget;
  status: 'PENDING' | 'PAID' | 'CANCELLED';
  createdAt: string;
  /** Id of what paying created (fee payment, top-up, order), once paid. */
  resultId: string | null;
}

export interface OutboxMessage {
  to: string;
  code: string;
  purpose: 'PARENT_SIGN_IN' | 'STAFF_SECOND_FACTOR';
  sentAt: string;
}

export interface OneTimeCode {
  email: string;
  purpose: OutboxMessage['purpose'];
  /** null for an address without the account the purpose needs: nothing was sent and nothing matches. */
  code: string | null;
  expiresAt: number;
  /** Wrong codes tried against this one; at the limit it is void. */
  wrongTries: number;
}

/** A code asked for an address, whether or not an account uses it, for the per-address limit. */
export interface CodeRequest {
  email: string;
  purpose: OutboxMessage['purpose'];
  at: number;
}

/** A failed password sign-in, for the lockout of one sign-in name on one client. */
export interface PasswordFailure {
  /** The sign-in name as looked up (an e-mail or an admission number), whether or not an account has it. */
  account: string;
  /** The client's address. */
  client: string;
  at: number;
}

export interface StoredFile {
  id: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
  uploadedBy: string | null;
}

export interface DeviceRegistration {
  userId: string | null;
  token: string;
  platform: string;
  registeredAt: string;
}
