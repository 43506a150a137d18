/**
 * The root page: the splash for at least 1200 ms and until start-up ends, then sign-in or home. In
 * the browser build the 1200 ms count from the HTML page's own splash, the first thing painted.
 */
import { useEffect, useState } from 'react';

import { useSessionSnapshot } from './hooks/useServices';
import { dismissPageSplash, pageSplashAgeMs } from './platform/pageSplash';
import { HomeShell } from './screens/HomeShell';
import { LoginPage } from './screens/LoginPage';
import { SplashPage } from './screens/SplashPage';

export const minimumSplashMs = 1200;

export function Root() {
  const session = useSessionSnapshot();
  const [delayElapsed, setDelayElapsed] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setDelayElapsed(true), Math.max(0, minimumSplashMs - (pageSplashAgeMs() ?? 0)));
    return () => clearTimeout(timer);
  }, []);

  const showSplash = session.isLoading || !delayElapsed;
  useEffect(() => {
    if (!showSplash) dismissPageSplash();
  }, [showSplash]);

  if (showSplash) return <SplashPage />;
  return session.isSignedIn ? <HomeShell /> : <LoginPage />;
}
