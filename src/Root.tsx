/**
 * The root page: the splash for at least 1200 ms and until start-up ends, then sign-in or the
 * signed-in app. In the browser build the 1200 ms count from the HTML page's own splash, the first
 * thing painted; on the phone the system's launch screen stays until the splash has laid out.
 */
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSessionSnapshot } from './hooks/useServices';
import { ContainedScreen } from './navigation/ContainedScreen';
import { LazyScreen } from './navigation/LazyScreen';
import { loadSignedInApp, signedInAppCode } from './navigation/signedInAppCode';
import { LaunchScreenHandOff } from './platform/launchScreen';
import { showRootAddress } from './platform/pageAddress';
import { dismissPageSplash, pageSplashAgeMs } from './platform/pageSplash';
import { LoginPage } from './screens/LoginPage';
import { SplashPage } from './screens/SplashPage';
import { AppBackground } from './widgets/AppBackground';

export const minimumSplashMs = 1200;

/** The splash, taking over from the phone's launch screen once it has laid out. */
function Splash() {
  return (
    <LaunchScreenHandOff>
      <SplashPage />
    </LaunchScreenHandOff>
  );
}

export function Root() {
  const session = useSessionSnapshot();
  const [delayElapsed, setDelayElapsed] = useState(false);
  // One element for the life of the root, so showing the page drawn under the splash draws nothing again.
  const [signInPage] = useState(() => <LoginPage />);

  const signedInNow = useRef(session.isSignedIn);
  useEffect(() => {
    signedInNow.current = session.isSignedIn;
  }, [session.isSignedIn]);

  useEffect(() => {
    // The sign-in page is drawn already: it shows at once. The signed-in app is drawn only now, as
    // a transition: in slices between which the browser stays responsive, not as one long task,
    // while the splash stays up until it is ready.
    const elapse = () => (signedInNow.current ? startTransition(() => setDelayElapsed(true)) : setDelayElapsed(true));
    const timer = setTimeout(elapse, Math.max(0, minimumSplashMs - (pageSplashAgeMs() ?? 0)));
    return () => clearTimeout(timer);
  }, []);

  // A restored session fetches the signed-in app during the splash.
  useEffect(() => {
    if (session.isSignedIn) void loadSignedInApp();
  }, [session.isSignedIn]);

  const showSplash = session.isLoading || !delayElapsed;
  // Once start-up has ended signed out, the sign-in page is drawn, hidden, under the splash while the
  // minimum runs out, so it appears the moment the splash goes instead of being drawn only then. A
  // plain hidden view rather than React's <Activity>: hidden activity is drawn only when the
  // browser is idle, which on a slow phone can still be after the splash's time is up.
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
        <View style={showSignIn ? styles.fill : styles.hidden}>{signInPage}</View>
        {showSignIn ? null : <Splash />}
      </>
    );
  }
  if (showSplash) return <Splash />;
  return (
    <ContainedScreen name="signed-in app" title="Could not open the app" frame={onBackground}>
      {/* Drawn at once when its code is here: it is fetched during sign-in and the splash. */}
      <LazyScreen load={signedInAppCode} props={noProps} fallback={<Splash />} />
    </ContainedScreen>
  );
}

const noProps = {};

const onBackground = (errorState: ReactNode) => <AppBackground>{errorState}</AppBackground>;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
});
