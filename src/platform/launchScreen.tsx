/**
 * The phone's launch screen (expo-splash-screen: the crest on the app's background) stays up until
 * the app's own splash has laid out, so the launch goes from one splash to the other with no
 * empty frame between (the fonts load and the first screen draws under it).
 */
import * as SplashScreen from 'expo-splash-screen';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

let released = false;

/** Keeps the launch screen past the app's first drawing; called once, before the app registers. */
export function holdLaunchScreen(): void {
  // Fails only where there is no launch screen to keep (Expo Go): the app then just starts.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Lets the launch screen fade out (once; later calls do nothing). */
export function releaseLaunchScreen(): void {
  if (released) return;
  released = true;
  SplashScreen.hide();
}

/** Draws `children` (the app's splash) and lets the launch screen go once they have laid out. */
export function LaunchScreenHandOff({ children }: { children: ReactNode }) {
  return (
    <View testID="launch-screen-hand-off" style={styles.fill} onLayout={releaseLaunchScreen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
