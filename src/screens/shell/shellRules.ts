/** What the shell shows for a session: header actions, labels and the body. */
import { AppMode } from '../../core/models';
import type { SessionSnapshot } from '../../core/sessionState';

export type ShellBody = 'noMembership' | 'student' | 'parentNotLinked' | 'parent' | 'staff';

/**
 * Only the fields the rules read, so a full snapshot fits and so does a small object in a test.
 */
type ShellView = Pick<SessionSnapshot, 'schools' | 'currentSchool' | 'mode' | 'canSwitchMode' | 'parentNotLinked'>;

/**
 * The order matters: an account without schools gets its notice in any mode, and parentNotLinked
 * counts only in parent mode. What remains is staff.
 */
export function shellBody(session: ShellView): ShellBody {
  if (session.schools.length === 0) return 'noMembership';
  if (session.mode === AppMode.student) return 'student';
  if (session.mode === AppMode.parent) return session.parentNotLinked ? 'parentNotLinked' : 'parent';
  return 'staff';
}

/**
 * The Record type makes a missing label a compile error when a mode is added.
 */
export const modeLabels: Record<AppMode, string> = {
  [AppMode.parent]: 'Parent',
  [AppMode.staff]: 'Staff',
  [AppMode.student]: 'Student',
};

export interface ShellHeaderRules {
  title: string;
  modeLabel: string;
  showModeSwitch: boolean;
  showStudentBadge: boolean;
  showAdminPortal: boolean;
}

/**
 * Without a current school the title falls back to "Schools" and the admin portal stays hidden.
 */
export function shellHeaderRules(session: ShellView): ShellHeaderRules {
  return {
    title: session.currentSchool?.school.name ?? 'Schools',
    modeLabel: modeLabels[session.mode],
    showModeSwitch: session.canSwitchMode,
    showStudentBadge: session.mode === AppMode.student,
    showAdminPortal: session.currentSchool?.isAdmin === true,
  };
}
