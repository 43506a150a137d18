/**
 * The root page: the splash for at least 1200 ms and until start-up ends, then sign-in or the
 * signed-in app. In the browser build the 1200 ms count from the HTML page's own splash, the first
 * thing painted.
 */
import { Activity, lazy, startTransition, Suspense, useEffect, useState } from 'react';

import { useSessionSnapshot } from './hooks/useServices';
import { loadSignedInApp } from './navigation/signedInAppCode';
import { showRootAddress } from './platform/pageAddress';
import { dismissPageSplash, pageSplashAgeMs } from './platform/pageSplash';
import { LoginPage } from './screens/LoginPage';
import { SplashPage } from './screens/SplashPage';

const SignedInApp = lazy(async () => ({ default: await loadSignedInApp() }));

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

  // A restored session fetches the signed-in app during the splash.
  useEffect(() => {
    if (session.isSignedIn) void loadSignedInApp();
  }, [session.isSignedIn]);

  const showSplash = session.isLoading || !delayElapsed;
  // Once start-up has ended signed out, the sign-in page is drawn hidden under the splash while the
  // minimum runs out, so it appears the moment the splash goes instead of being drawn only then.
  const signedOut = !session.isLoading && !session.isSignedIn;
  const showSignIn = signedOut && !showSplash;
  useEffect(() => {
    if (!showSplash) dismissPageSplash();
  }, [showSplash]);
  useEffect(() => {
    if (showSignIn) showRootAddress();
  }, [showSignIn]);

  if (signedOut) {
    return (
      <>
        <Activity mode={showSignIn ? 'visible' : 'hidden'}>
          <LoginPage />
        </Activity>
        {showSignIn ? null : <SplashPage />}
      </>
    );
  }
  if (showSplash) return <SplashPage />;
  return (
    <Suspense fallback={<SplashPage />}>
      <SignedInApp />
    </Suspense>
  );
}
