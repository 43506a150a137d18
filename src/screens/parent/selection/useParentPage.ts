/**
 * A parent page's start: the shared selection, where the page stands before its own load, and the
 * ids its own query asks for (all undefined until the page's needs are met, so the query waits).
 */
import { useParentActingFor } from '../../../acting/ActingForContext';
import { parentGate, type ParentActingFor, type ParentGate, type TermNeed } from '../../../acting/parentActingFor';

export interface ParentPage {
  acting: ParentActingFor;
  gate: ParentGate;
  schoolId: string | undefined;
  studentId: string | undefined;
  /** Undefined for pages whose data is not per term, and for a school without terms. */
  termId: string | undefined;
}

export function useParentPage(term: TermNeed): ParentPage {
  const acting = useParentActingFor();
  const gate = parentGate(acting, term);
  if (!gate.ready) return { acting, gate, schoolId: undefined, studentId: undefined, termId: undefined };
  const { schoolId, selection } = acting;
  return { acting, gate, schoolId, studentId: selection.studentId, termId: term === 'ignored' ? undefined : selection.termId };
}
