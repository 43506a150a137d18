/*
 * Connects the loader's list of children and current selection to a compact picker; the choice
 * itself lives in the loader, so picking goes straight to `selectStudent`.
 */
import type { ParentStudentLoader } from '../../../hooks/useParentStudentLoader';
import { CompactPicker } from '../../../widgets/CompactPicker';
import { studentOrFirst } from './parentSelection';
import { StudentAvatarBadge } from './StudentAvatarBadge';

/** The child picker; nothing for a parent with one child or none. */
export function ParentStudentPicker({ loader }: { loader: ParentStudentLoader }) {
  const { students } = loader;
  // With one child there is nothing to choose, and `defaultSelection` already takes the first.
  if (students.length <= 1) return null;
  return (
    <CompactPicker
      accessibilityLabel="Child"
      items={students.map((s) => s.id)}
      value={loader.selection.studentId}
      labelFor={(id) => studentOrFirst(students, id)?.displayName ?? ''}
      leadingFor={(id) => <StudentAvatarBadge firstName={studentOrFirst(students, id)?.firstName ?? ''} />}
      onChanged={loader.selectStudent}
    />
  );
}
