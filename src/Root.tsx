/** The root page: the splash for at least 1200 ms and until start-up ends, then sign-in or home. */
import { useEffect, useState } from 'react';

import { useSessionSnapshot } from './hooks/useServices';
import { HomeShell } from './screens/HomeShell';
import { LoginPage } from './screens/LoginPage';
import { SplashPage } from './screens/SplashPage';

export const minimumSplashMs = 1200;

export function Root() {
  const session = useSessionSnapshot();
  const [delayElapsed, setDelayElapsed] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setDelayElapsed(true), minimumSplashMs);
    return () => clearTimeout(timer);
  }, []);

  if (session.isLoading || !delayElapsed) return <SplashPage />;
  return session.isSignedIn ? <HomeShell /> : <LoginPage />;
}
