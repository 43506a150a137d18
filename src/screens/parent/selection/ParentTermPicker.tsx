/*
 * Offers the loader's terms in a compact picker and passes the pick back to it.
 */
import type { ParentStudentLoader } from '../../../hooks/useParentStudentLoader';
import { CompactPicker } from '../../../widgets/CompactPicker';

/** The term picker; nothing when the school has no terms. */
export function ParentTermPicker({ loader }: { loader: ParentStudentLoader }) {
  const { terms } = loader;
  // A single term is still shown, unlike a single child, so the parent sees which term applies.
  if (terms.length === 0) return null;
  return (
    <CompactPicker
      accessibilityLabel="Term"
      items={terms.map((t) => t.id)}
      value={loader.selection.termId}
      labelFor={(id) => (terms.find((t) => t.id === id) ?? terms[0])?.label ?? ''}
      onChanged={loader.selectTerm}
    />
  );
}
