/** Records of teaching and results: scores, report cards, attendance, timetable, calendar, lesson notes. */

export interface Score {
  id: string;
  schoolId: string;
  studentId: string;
  subjectId: string;
  termId: string;
  /** Component key -> value; null in the older two-score form. */
  components: Record<string, number> | null;
  /** The older two-score form. */
  testScore: number | null;
  examScore: number | null;
  teacherComment: string | null;
  updatedAt: string;
}

export type ReportCardStatus = 'DRAFT' | 'PENDING_REVIEW' | 'LOCKED' | 'PUBLISHED';

/**
 * Holds no marks itself; Score records share its studentId and termId, while this record carries
 * the status and the form master's remarks.
 */
export interface ReportCard {
  id: string;
  schoolId: string;
  studentId: string;
  classRoomId: string;
  termId: string;
  status: ReportCardStatus;
  formMasterRemarks: string | null;
  remarksEditedFromAi: boolean;
  approvedAt: string | null;
}

export type AttendanceStatus = 'PRESENT' | 'ABSENT' | 'LATE';

/**
 * Has no id of its own, unlike the other records here, so a record can only be picked out by its
 * fields, such as pupil, class and date.
 */
export interface AttendanceRecord {
  schoolId: string;
  studentId: string;
  classRoomId: string;
  /** "yyyy-MM-dd" */
  date: string;
  status: AttendanceStatus;
  reason: string | null;
  markedBy: string | null;
}

export interface StaffCheckIn {
  id: string;
  schoolId: string;
  userId: string;
  date: string;
  status: string;
  checkedInAt: string;
}

export interface Period {
  id: string;
  schoolId: string;
  name: string;
  startTime: string;
  endTime: string;
}

/**
 * Carries no clock times: the start and end come from the Period that periodId names, so changing
 * a Period moves every entry that uses it.
 */
export interface TimetableEntry {
  id: string;
  schoolId: string;
  classRoomId: string;
  termId: string;
  dayOfWeek: number;
  periodId: string;
  subjectId: string;
  teacherUserId: string | null;
}

export interface CalendarEvent {
  id: string;
  schoolId: string;
  title: string;
  type: string;
  startDate: string;
  endDate: string;
  description: string;
}

/**
 * The text fields and the duration match what lessonNote returns, but that draft has no ids,
 * topic, status or author, so the caller has to supply them.
 */
export interface LessonNote {
  id: string;
  schoolId: string;
  classRoomId: string;
  subjectId: string;
  termId: string;
  topic: string;
  title: string;
  objectives: string;
  content: string;
  activities: string | null;
  assessment: string | null;
  resources: string | null;
  durationMinutes: number;
  status: 'DRAFT' | 'FINAL';
  createdBy: string;
  createdAt: string;
}
