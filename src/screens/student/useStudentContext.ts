/** The signed-in student's school and id, which every student tab needs before it asks anything. */
import { useSessionSnapshot } from '../../hooks/useServices';

export const MISSING_STUDENT = 'Student credentials missing';

export interface StudentContext {
  schoolId: string | undefined;
  studentId: string | undefined;
  /** Both are known. */
  ready: boolean;
}

export function useStudentContext(): StudentContext {
  const snapshot = useSessionSnapshot();
  const schoolId = snapshot.currentSchool?.school.id;
  const studentId = snapshot.studentId;
  return { schoolId, studentId, ready: Boolean(schoolId) && Boolean(studentId) };
}
