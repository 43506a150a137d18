import { EmptyState } from '../../../widgets/EmptyState';

/** What a parent tab shows when no child is linked to the account. */
export function NoChildrenLinked() {
  return (
    <EmptyState icon="human-male-female-child" title="No children linked yet" message="Ask the school admin to link your account to a student." />
  );
}
