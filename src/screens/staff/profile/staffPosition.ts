/** The profile's one-line summary of what the staff member is at the school. */
import type { StaffMembership } from '../reference/staffReference';

/**
 * Parts come in a fixed order, whatever the order of the assignments: classes, subjects,
 * administrator, librarian. A form master or subject role without a name adds nothing, so such a
 * person may end up as plain "Staff".
 */
export function staffPosition(memberships: readonly StaffMembership[]): string {
  const parts: string[] = [];
  const classes = memberships
    .filter((m) => m.role === 'FORM_MASTER')
    .map((m) => m.classRoom?.name)
    .filter((name): name is string => name !== undefined);
  if (classes.length > 0) parts.push(`Form Master \u2014 ${classes.join(', ')}`);
  // The set names a subject once even when it is taught in several classes: Mathematics in JSS1
  // and JSS2 gives one "Mathematics".
  const subjects = [
    ...new Set(
      memberships
        .filter((m) => m.role === 'SUBJECT_TEACHER')
        .map((m) => m.subjectName)
        .filter((name): name is string => name !== undefined),
    ),
  ];
  if (subjects.length > 0) parts.push(`Subject Teacher \u2014 ${subjects.join(', ')}`);
  if (memberships.some((m) => m.role === 'ADMIN')) parts.push('Administrator');
  if (memberships.some((m) => m.role === 'LIBRARIAN')) parts.push('Librarian');
  return parts.length > 0 ? parts.join(' \u00B7 ') : 'Staff';
}

/** Only web addresses are loaded as pictures. */
export function pictureAddress(url: string | undefined): string | undefined {
  return url !== undefined && /^https?:\/\//i.test(url.trim()) ? url.trim() : undefined;
}

export function initialLetter(name: string): string {
  // `Array.from` splits by code point, so a character outside the basic plane is not cut in half
  // as `name[0]` would do.
  const first = Array.from(name.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}
