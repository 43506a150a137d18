/**
 * The states of a page that is not one list, from the same `state` the list control takes: the
 * app's loader while the first answer is awaited, the shared error state with "Try again", then
 * the page's own content.
 */
import type { ReactNode } from 'react';

import { ErrorState } from './ErrorState';
import type { ListState } from './listState';
import { PlayfulLoader } from './PlayfulLoader';

export type LoadGateProps = {
  state: ListState;
  loadingMessage: string;
  children?: ReactNode;
};

export function LoadGate({ state, loadingMessage, children }: LoadGateProps) {
  if (state.error !== undefined) return <ErrorState title={state.errorTitle ?? 'Could not load'} message={state.error} onRetry={state.onRetry} />;
  if (state.loading) return <PlayfulLoader message={loadingMessage} />;
  return <>{children}</>;
}
