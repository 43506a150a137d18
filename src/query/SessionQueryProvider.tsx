/**
 * The screens' query client, emptied at every sign-in and sign-out (also the sign-out a 401
 * causes), so nothing of one user is ever shown to the next. The screens of the old user are
 * gone by then (the root shows the sign-in page, pushed pages are closed); an answer still
 * travelling for them lands in a query that is no longer in the cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import type { SessionState } from '../core/sessionState';
import { appLifecycle } from '../platform/appLifecycle';
import { networkStatus } from '../platform/networkStatus';
import { followAppFocus } from './appFocus';
import { followNetworkStatus } from './appOnline';
import { createAppQueryClient } from './appQueryClient';
import { refetchOfflineCopies } from './lastKnownPages';
import { refreshMoneyOnReturn } from './moneyReturn';

export function SessionQueryProvider({ session, children }: { session: SessionState; children: ReactNode }) {
  const [client] = useState(() => createAppQueryClient(session.lastKnown));

  // Heard straight from the session, before React draws the next user's screens: emptied in an
  // effect, the cache would lose the queries those screens have just started.
  useEffect(() => {
    let signedIn = session.getSnapshot().isSignedIn;
    let startedOffline = session.getSnapshot().startedOffline;
    return session.subscribe(() => {
      const snapshot = session.getSnapshot();
      // A start without the platform is confirmed: the pages showing stored copies load afresh.
      if (startedOffline && !snapshot.startedOffline && snapshot.isSignedIn) void refetchOfflineCopies(client);
      startedOffline = snapshot.startedOffline;
      if (snapshot.isSignedIn === signedIn) return;
      signedIn = snapshot.isSignedIn;
      void client.cancelQueries();
      client.clear();
    });
  }, [session, client]);

  useEffect(() => () => client.clear(), [client]);

  // The money screens ask again when the app comes back to the front (back from a checkout page),
  // and when the phone's checkout tab closes.
  useEffect(() => followAppFocus(appLifecycle), []);
  useEffect(() => refreshMoneyOnReturn(client), [client]);

  // Queries wait while the device has no connection and go out when it is back.
  useEffect(() => followNetworkStatus(networkStatus), []);

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
