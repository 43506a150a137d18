import { ParentStudentPicker } from './ParentStudentPicker';
import { ParentTermPicker } from './ParentTermPicker';

/** The child picker, and the term picker for pages whose data is per term. */
export function SelectionPickers({ term }: { term: boolean }) {
  return (
    <>
      <ParentStudentPicker />
      {term ? <ParentTermPicker /> : null}
    </>
  );
}
