/** The student's pushed pages. */
import { AppMode } from '../../core/models';
import type { StudentPageParams } from './pageParams';
import type { PageTable } from './pageTypes';

const student = [AppMode.student] as const;

export const studentPages: PageTable<StudentPageParams> = {
  StudentCbtRoom: {
    path: 'student/cbt/:examId',
    roles: student,
    title: 'CBT Exam Room',
    // The room draws its own bar: its title and countdown change with the attempt.
    frame: 'bare',
    load: () => import('../../screens/student/cbt/StudentCbtRoomPage'),
  },
  StudentAssignment: {
    path: 'student/assignments/:assignmentId',
    roles: student,
    title: 'Assignment',
    // The page's bar carries the assignment's own title and the progress-save mark.
    frame: 'bare',
    load: () => import('../../screens/student/assignments/StudentAssignmentPage'),
  },
};
