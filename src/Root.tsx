/**
 * The root page: the splash for at least 1200 ms and until start-up ends, then sign-in or home. In
 * the browser build the 1200 ms count from the HTML page's own splash, the first thing painted.
 */
import { lazy, startTransition, Suspense, useEffect, useState } from 'react';

import { useSessionSnapshot } from './hooks/useServices';
import { dismissPageSplash, pageSplashAgeMs } from './platform/pageSplash';
import { loadHomeShell } from './screens/home/homeShellCode';
import { LoginPage } from './screens/LoginPage';
import { SplashPage } from './screens/SplashPage';

const HomeShell = lazy(async () => ({ default: await loadHomeShell() }));

export const minimumSplashMs = 1200;

export function Root() {
  const session = useSessionSnapshot();
  const [delayElapsed, setDelayElapsed] = useState(false);

  useEffect(() => {
    // The next page renders as a transition: in slices between which the browser stays responsive,
    // not as one long task, while the splash stays up until it is ready.
    const timer = setTimeout(() => startTransition(() => setDelayElapsed(true)), Math.max(0, minimumSplashMs - (pageSplashAgeMs() ?? 0)));
    return () => clearTimeout(timer);
  }, []);

  // A restored session fetches the shell during the splash.
  useEffect(() => {
    if (session.isSignedIn) void loadHomeShell();
  }, [session.isSignedIn]);

  const showSplash = session.isLoading || !delayElapsed;
  useEffect(() => {
    if (!showSplash) dismissPageSplash();
  }, [showSplash]);

  if (showSplash) return <SplashPage />;
  if (!session.isSignedIn) return <LoginPage />;
  return (
    <Suspense fallback={<SplashPage />}>
      <HomeShell />
    </Suspense>
  );
}
