/**
 * The screens' query client, emptied at every sign-in and sign-out (also the sign-out a 401
 * causes), so nothing of one user is ever shown to the next. The screens of the old user are
 * gone by then (the root shows the sign-in page, pushed pages are closed); an answer still
 * travelling for them lands in a query that is no longer in the cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { SessionState } from '../core/sessionState';
import { createAppQueryClient } from './appQueryClient';

export function SessionQueryProvider({ session, children }: { session: SessionState; children: ReactNode }) {
  const { isSignedIn } = useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
  const [client] = useState(createAppQueryClient);
  const signedInBefore = useRef(isSignedIn);

  useEffect(() => {
    if (signedInBefore.current === isSignedIn) return;
    signedInBefore.current = isSignedIn;
    void client.cancelQueries();
    client.clear();
  }, [client, isSignedIn]);

  useEffect(() => () => client.clear(), [client]);

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
