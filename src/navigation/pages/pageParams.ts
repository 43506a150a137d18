/**
 * The pages' names and route parameters, apart from their tables: a screen takes its props from
 * here, so no screen imports the tables that load the screens.
 */

/** What a page component receives: its typed route parameters. */
export type PageProps<P> = { params: P };

export type ChatThreadParams = { threadId: string };
export type StudentCbtRoomParams = { examId: string };
export type StudentAssignmentParams = { assignmentId: string };
/** Opened from a hand-in alert: the assignment whose submissions open at once. */
export type StaffAssignmentsParams = { assignmentId: string };

export type ParentPageParams = {
  ParentCalendar: undefined;
  ParentResults: undefined;
  ParentAttendance: undefined;
  ParentDocuments: undefined;
  ParentTimetable: undefined;
  ParentCbt: undefined;
  ParentHomework: undefined;
  ParentChildren: undefined;
  ParentAnnouncements: undefined;
  ParentFeeding: undefined;
  ParentShop: undefined;
  ParentAdmitCard: undefined;
};

export type StaffPageParams = {
  StaffTimetable: undefined;
  StaffProfile: undefined;
  StaffGradebook: undefined;
  StaffAssignments: undefined;
  StaffAssignmentSubmissions: StaffAssignmentsParams;
  StaffExams: undefined;
  StaffReportCards: undefined;
  StaffLessonNotes: undefined;
  StaffMessages: undefined;
};

export type StudentPageParams = {
  StudentCbtRoom: StudentCbtRoomParams;
  StudentAssignment: StudentAssignmentParams;
};

/** Pages that more than one role opens. */
export type SharedPageParams = {
  ChatThread: ChatThreadParams;
};

export type PageParamList = ParentPageParams & StaffPageParams & StudentPageParams & SharedPageParams;
export type PageName = keyof PageParamList;

/** The pages that take no parameters: what a tool tile opens. */
export type ToolPageName = { [K in PageName]: PageParamList[K] extends undefined ? K : never }[PageName];
