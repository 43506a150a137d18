import { useParentActingFor } from '../../../acting/ActingForContext';
import { CompactPicker } from '../../../widgets/CompactPicker';

/** The term picker of the per-term parent pages; nothing when the school has no terms. */
export function ParentTermPicker() {
  const { terms, selection, selectTerm } = useParentActingFor();
  if (terms.length === 0) return null;
  return (
    <CompactPicker
      accessibilityLabel="Term"
      items={terms.map((t) => t.id)}
      value={selection.termId}
      labelFor={(id) => (terms.find((t) => t.id === id) ?? terms[0])?.label ?? ''}
      onChanged={selectTerm}
    />
  );
}
