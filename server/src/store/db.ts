/*
 * Gives the in-memory state its shape: one flat array for each kind of record, with rows tied
 * together by id strings instead of object references. Store builds one such object from the seed,
 * and lookups scan its arrays, so the type itself promises neither unique ids nor that a linked
 * row exists. Code that holds on to an array across a reset keeps the old data.
 */
import type { AdmitCard, FeedingAccount, FeedingTopUp, PaymentRequest, Product, ShopOrder, StudentDocument } from './commerceTypes.js';
import type { Announcement, ChatMessage, ChatThread, Notification } from './messagingTypes.js';
import type {
  AttendanceRecord,
  CalendarEvent,
  LessonNote,
  Period,
  ReportCard,
  Score,
  StaffCheckIn,
  TimetableEntry,
} from './schoolTypes.js';
import type {
  AcademicSession,
  Checkout,
  ClassRoom,
  DeviceRegistration,
  FeePayment,
  Invoice,
  Membership,
  CodeRequest,
  OneTimeCode,
  OutboxMessage,
  PasswordFailure,
  School,
  StoredFile,
  Student,
  Subject,
  TeachingLoad,
  User,
} from './types.js';
import type { Assignment, Attempt, Exam, Submission } from './workTypes.js';

/** Everything the stand-in knows; replaced as a whole on reset. */
export interface Db {
  schools: School[];
  users: User[];
  memberships: Membership[];
  classRooms: ClassRoom[];
  subjects: Subject[];
  /**
   * A form master needs no row here to count as teaching the class, because the class record names
   * them.
   */
  teachingLoads: TeachingLoad[];
  students: Student[];
  /**
   * Terms are nested inside their session, so finding one means walking the school's sessions.
   */
  sessions: AcademicSession[];
  invoices: Invoice[];
  feePayments: FeePayment[];
  checkouts: Checkout[];
  outbox: OutboxMessage[];
  codes: OneTimeCode[];
  codeRequests: CodeRequest[];
  passwordFailures: PasswordFailure[];
  files: StoredFile[];
  devices: DeviceRegistration[];
  scores: Score[];
  reportCards: ReportCard[];
  attendance: AttendanceRecord[];
  staffCheckIns: StaffCheckIn[];
  periods: Period[];
  timetable: TimetableEntry[];
  events: CalendarEvent[];
  lessonNotes: LessonNote[];
  assignments: Assignment[];
  submissions: Submission[];
  exams: Exam[];
  attempts: Attempt[];
  feedingAccounts: FeedingAccount[];
  feedingTopUps: FeedingTopUp[];
  products: Product[];
  orders: ShopOrder[];
  paymentRequests: PaymentRequest[];
  admitCards: AdmitCard[];
  documents: StudentDocument[];
  announcements: Announcement[];
  notifications: Notification[];
  threads: ChatThread[];
  messages: ChatMessage[];
}
