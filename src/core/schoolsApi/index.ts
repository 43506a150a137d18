/**
 * The one endpoint facade. Each area of the platform is a module returning its operations
 * over the shared request helpers; adding an area is a new module plus one line below.
 */
import type { ApiClient } from '../apiClient';
import { admitCardEndpoints } from './admitCards';
import { announcementEndpoints } from './announcements';
import { attendanceEndpoints } from './attendance';
import { authEndpoints } from './auth';
import { assignmentEndpoints } from './assignments';
import { calendarEndpoints } from './calendar';
import { cbtEndpoints } from './cbt';
import { chatEndpoints } from './chat';
import { deviceEndpoints } from './devices';
import { documentEndpoints } from './documents';
import { feedingEndpoints } from './feeding';
import { feeEndpoints } from './fees';
import { formMasterEndpoints } from './formMaster';
import { gradebookEndpoints } from './gradebook';
import { lessonNoteEndpoints } from './lessonNotes';
import { membershipEndpoints } from './memberships';
import { noticeEndpoints } from './notices';
import { notificationEndpoints } from './notifications';
import { registerEndpoints } from './registers';
import { ApiRequests } from './requests';
import { resultEndpoints } from './results';
import { sharedDataEndpoints } from './sharedData';
import { shopEndpoints } from './shop';
import { staffEndpoints } from './staff';
import { timetableEndpoints } from './timetable';
import { uploadEndpoints } from './uploads';
import { writingAssistantEndpoints } from './writingAssistant';

/**
 * Merges the operations of every area into one flat object, all sharing the same request helpers.
 * Method names must be unique across the areas: with object spreads a later module silently
 * replaces an earlier method of the same name, and the type follows the later one without an
 * error. Hence names that carry their area, such as checkoutFee and checkoutFeeding.
 */
function endpoints(r: ApiRequests) {
  return {
    ...membershipEndpoints(r),
    ...sharedDataEndpoints(r),
    ...authEndpoints(r),
    ...deviceEndpoints(r),
    ...feeEndpoints(r),
    ...calendarEndpoints(r),
    ...resultEndpoints(r),
    ...attendanceEndpoints(r),
    ...documentEndpoints(r),
    ...timetableEndpoints(r),
    ...uploadEndpoints(r),
    ...announcementEndpoints(r),
    ...feedingEndpoints(r),
    ...shopEndpoints(r),
    ...admitCardEndpoints(r),
    ...staffEndpoints(r),
    ...registerEndpoints(r),
    ...gradebookEndpoints(r),
    ...noticeEndpoints(r),
    ...cbtEndpoints(r),
    ...assignmentEndpoints(r),
    ...writingAssistantEndpoints(r),
    ...formMasterEndpoints(r),
    ...lessonNoteEndpoints(r),
    ...chatEndpoints(r),
    ...notificationEndpoints(r),
  };
}

/**
 * Taken from what endpoints returns, so a new area or a changed signature reaches the type of
 * SchoolsApi without a second declaration to keep in step.
 */
type Endpoints = ReturnType<typeof endpoints>;

// The class gets its operations from the area modules; the interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SchoolsApi extends Endpoints {}

/**
 * Class and interface share one name, so TypeScript merges them and the operations appear as
 * members. The compiler does not check that merged members are ever assigned; the constructor's
 * Object.assign is what makes them exist. They are own properties of each instance, not of the
 * prototype, so a spy on SchoolsApi.prototype would not find them, and a subclass method of the
 * same name would be hidden by the instance's property.
 */
export class SchoolsApi {
  constructor(readonly client: ApiClient) {
    // Each instance gets its own ApiRequests around its own client, so two instances with
    // different clients stay apart. The client field is already set when this line runs, so an
    // operation named "client" would overwrite it.
    Object.assign(this, endpoints(new ApiRequests(client)));
  }
}

export type { AssignmentSubmission, UploadContent } from './sharedData';
export type { AttendanceEntry, MarkAttendanceBody } from './registers';
export type { EnterScoreBody, GradebookQuery } from './gradebook';
export type { AnnouncementAudience, NewAnnouncement } from './notices';
export type { CbtAnswers, NewCbtExam, NewCbtQuestion } from './cbt';
export type { NewAssignment } from './assignments';
export type { NewLessonNote } from './lessonNotes';
export type { LessonNoteDraftRequest, ReportCommentDraft, ReportCommentItem } from './writingAssistant';
export type { NewChatThread } from './chat';
export type { CalendarEvent } from './calendar';
export type { AcademicSession, AcademicTerm } from './sessionRecords';
export type { Announcement, AnnouncementTranslation } from './announcementRecord';
export type { Assignment, AssignmentSubmissionRecord, QuizQuestion } from './assignmentRecord';
export type { AttendanceRecord } from './attendance';
export type { CbtExam, CbtLatestAttempt } from './cbtExamRecord';
export type { ReportCard, ReportCardRecord, ReportCardSubject } from './reportCardRecord';
export type { StudentDocument } from './documents';
export type { TimetableEntry, TimetablePeriod } from './timetable';
export type { CheckoutPage } from './checkoutPage';
export type { FeeBalance, FeeInvoice, FeePayment } from './feeBalanceRecord';
export type { FeedingTopUp, FeedingWallet } from './feeding';
export type { PaymentRequest, ShopOrder, ShopProduct } from './shop';
export type { AdmitCard } from './admitCards';
export { apiPath, presentQuery, ApiRequests, type Query } from './requests';
