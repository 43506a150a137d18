import type { ParentStudentLoader } from '../../../hooks/useParentStudentLoader';
import { ParentStudentPicker } from './ParentStudentPicker';
import { ParentTermPicker } from './ParentTermPicker';

/** The child picker, and the term picker for tabs whose data is per term. */
export function SelectionPickers({ loader, term }: { loader: ParentStudentLoader; term: boolean }) {
  return (
    <>
      <ParentStudentPicker loader={loader} />
      {term ? <ParentTermPicker loader={loader} /> : null}
    </>
  );
}
