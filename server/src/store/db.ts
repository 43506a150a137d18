import type {
  AcademicSession,
  Checkout,
  ClassRoom,
  DeviceRegistration,
  FeePayment,
  Invoice,
  Membership,
  OneTimeCode,
  OutboxMessage,
  School,
  StoredFile,
  Student,
  Subject,
  TeachingLoad,
  User,
} from './types.js';

/** Everything the stand-in knows; replaced as a whole on reset. */
export interface Db {
  schools: School[];
  users: User[];
  memberships: Membership[];
  classRooms: ClassRoom[];
  subjects: Subject[];
  teachingLoads: TeachingLoad[];
  students: Student[];
  sessions: AcademicSession[];
  invoices: Invoice[];
  feePayments: FeePayment[];
  checkouts: Checkout[];
  outbox: OutboxMessage[];
  codes: OneTimeCode[];
  files: StoredFile[];
  devices: DeviceRegistration[];
}
