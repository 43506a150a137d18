/** A staff page's wait for its reference data (and its own first answer), as the list control's state. */
import type { ListState } from '../../../widgets/listState';

export interface ReferenceLoad {
  loading: boolean;
  error: string | undefined;
  refetch(): Promise<unknown>;
}

/** The wait comes first: a failure shows once nothing is awaited any more. */
export function referenceListState(reference: ReferenceLoad, errorTitle: string, pageWaiting = false): ListState {
  const loading = reference.loading || pageWaiting;
  return { loading, error: loading ? undefined : reference.error, errorTitle, onRetry: () => void reference.refetch() };
}
