/** A PDF download (receipt, admit card): one at a time, its failure as "Could not download: " and the reason. */
import { useGuardedAction, type GuardedAction } from '../../../query/useGuardedAction';

export function useDownload<TArgs extends unknown[]>(
  download: (...args: TArgs) => Promise<void>,
  showMessage: (text: string) => void,
): GuardedAction<TArgs, void> {
  return useGuardedAction(download, { onError: (text) => showMessage(`Could not download: ${text}`) });
}
