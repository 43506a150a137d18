/**
 * One query client per signed-in user: a sign-in or a sign-out (also the one a 401 causes)
 * starts a new client and empties the old one, so nothing of one user is shown to the next and
 * an answer still travelling for the old user lands in a cache nobody reads.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { SessionState } from '../core/sessionState';
import { createAppQueryClient } from './appQueryClient';

interface ClientForUser {
  signedIn: boolean;
  client: QueryClient;
}

export function SessionQueryProvider({ session, children }: { session: SessionState; children: ReactNode }) {
  const { isSignedIn } = useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
  const [current, setCurrent] = useState<ClientForUser>(() => ({ signedIn: isSignedIn, client: createAppQueryClient() }));

  // Switched during render, so no child ever renders once more with the previous user's client.
  let shown = current;
  if (current.signedIn !== isSignedIn) {
    shown = { signedIn: isSignedIn, client: createAppQueryClient() };
    setCurrent(shown);
  }

  useEffect(() => {
    const { client } = current;
    return () => client.clear();
  }, [current]);

  return <QueryClientProvider client={shown.client}>{children}</QueryClientProvider>;
}
