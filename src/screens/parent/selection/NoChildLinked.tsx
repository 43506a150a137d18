import { EmptyState } from '../../../widgets/EmptyState';

/** A parent whom the school has not linked to any child yet. */
export function NoChildLinked() {
  return (
    <EmptyState
      icon="human-male-female-child"
      title="No children linked yet"
      message="Ask the school admin to link your account to a student."
    />
  );
}
