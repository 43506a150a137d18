/**
 * Who the signed-in user is acting for: a parent's chosen child and term, a staff member's
 * reference (assignments, classes, subjects, terms), a student's own ids. One context for the
 * three roles, provided once by each role's home, so every tab and pushed page of that role reads
 * the same selection instead of loading its own.
 */
import { createContext, useContext } from 'react';

import { StateError } from '../core/failures';
import type { ParentActingFor } from './parentActingFor';
import type { StaffActingFor } from './staffActingFor';
import type { StudentActingFor } from './studentActingFor';

export type ActingFor =
  | { readonly role: 'parent'; readonly parent: ParentActingFor }
  | { readonly role: 'staff'; readonly staff: StaffActingFor }
  | { readonly role: 'student'; readonly student: StudentActingFor };

const ActingForContext = createContext<ActingFor | null>(null);

export const ActingForProvider = ActingForContext.Provider;

export function useActingFor(): ActingFor {
  const value = useContext(ActingForContext);
  if (value === null) throw new StateError('No acting-for context above this screen');
  return value;
}

function wrongRole(wanted: ActingFor['role'], found: ActingFor['role']): never {
  throw new StateError(`This screen acts for a ${wanted}, not a ${found}`);
}

export function useParentActingFor(): ParentActingFor {
  const value = useActingFor();
  return value.role === 'parent' ? value.parent : wrongRole('parent', value.role);
}

export function useStaffActingFor(): StaffActingFor {
  const value = useActingFor();
  return value.role === 'staff' ? value.staff : wrongRole('staff', value.role);
}

export function useStudentActingFor(): StudentActingFor {
  const value = useActingFor();
  return value.role === 'student' ? value.student : wrongRole('student', value.role);
}
