import { studentOrFirst } from '../../../acting/parentActingFor';
import { useParentActingFor } from '../../../acting/ActingForContext';
import { CompactPicker } from '../../../widgets/CompactPicker';
import { StudentAvatarBadge } from './StudentAvatarBadge';

/** The child picker of every parent page; nothing for a parent with one child or none. */
export function ParentStudentPicker() {
  const { students, selection, selectStudent } = useParentActingFor();
  if (students.length <= 1) return null;
  return (
    <CompactPicker
      accessibilityLabel="Child"
      items={students.map((s) => s.id)}
      value={selection.studentId}
      labelFor={(id) => studentOrFirst(students, id)?.displayName ?? ''}
      leadingFor={(id) => <StudentAvatarBadge firstName={studentOrFirst(students, id)?.firstName ?? ''} />}
      onChanged={selectStudent}
    />
  );
}
