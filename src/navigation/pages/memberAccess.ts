/** What a staff membership opens beyond the pages every staff member has. */
import type { MySchool } from '../../core/models';

export interface StaffToolAccess {
  /** Teachers (subject teachers and form masters) and admins. */
  showTeachingTools: boolean;
  /** Form masters and admins. */
  showReportCards: boolean;
}

export function staffToolAccess(membership: MySchool | undefined): StaffToolAccess {
  const admin = membership?.isAdmin === true;
  return {
    showTeachingTools: membership?.isTeacher === true || admin,
    showReportCards: membership?.isFormMaster === true || admin,
  };
}
