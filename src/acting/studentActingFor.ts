/** What a student's screens act for: the student's own school and id, from the session. */

export const MISSING_STUDENT = 'Student credentials missing';

export interface StudentActingFor {
  schoolId: string | undefined;
  studentId: string | undefined;
  /** Both are known; without them a student screen asks for nothing. */
  ready: boolean;
}
