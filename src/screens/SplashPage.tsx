import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { useReducedMotion } from '../hooks/useReducedMotion';
import { dismissPageSplash, pageSplashAgeMs } from '../platform/pageSplash';
import { sora } from '../theme/fonts';
import { useNativeDriver } from '../theme/motion';
import { ink } from '../theme/palette';
import { typeScale } from '../theme/tokens';
import { EmeraldWash } from '../widgets/EmeraldWash';

// The crest at 88 pt (1x to 3x files), not the 512 px app icon: the first screens wait for it.
const logo = require('../../assets/brand/crest.png') as number;

const LOGO_HEIGHT = 88;
/** The logo artwork is square. */
const LOGO_ASPECT = 1;
export const SPLASH_DURATION_MS = 520;
export const SPLASH_RISE_PX = 0.05 * 16;
const splashEasing = Easing.bezier(0.22, 1.0, 0.36, 1.0);

/** Where the fade-in starts: done already when the browser page has shown its own splash. */
function fadeStart(): number {
  return pageSplashAgeMs() === null ? 0 : 1;
}

/**
 * Start-up screen: the logo and the tag line fading in (and rising slightly unless motion is
 * reduced). In the browser build it takes over from the page's splash, already in full view.
 */
export function SplashPage() {
  const reducedMotion = useReducedMotion();
  // Linear time through the fade; the easing is applied where it is read.
  const [clock] = useState(() => new Animated.Value(fadeStart()));

  useEffect(() => {
    const start = fadeStart();
    clock.setValue(start);
    const animation = Animated.timing(clock, {
      toValue: 1,
      duration: SPLASH_DURATION_MS * (1 - start),
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [clock]);

  const progress = clock.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: splashEasing });
  const translateY = reducedMotion
    ? 0
    : clock.interpolate({ inputRange: [0, 1], outputRange: [SPLASH_RISE_PX, 0], easing: splashEasing });

  return (
    <EmeraldWash>
      <View style={styles.center}>
        <Animated.View testID="splash-content" style={[styles.column, { opacity: progress, transform: [{ translateY }] }]}>
          <Image
            source={logo}
            style={{ height: LOGO_HEIGHT, width: LOGO_HEIGHT * LOGO_ASPECT }}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel="Tevoria Schools"
            // The page's splash stays on top until this one can show the logo too.
            onLoad={dismissPageSplash}
            onError={dismissPageSplash}
          />
          <View style={styles.gap} />
          <Text style={styles.tagline}>Learn · Connect · Grow</Text>
        </Animated.View>
      </View>
    </EmeraldWash>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  gap: { height: 16 },
  tagline: { ...sora('500'), fontSize: typeScale.small, color: ink.secondaryOnPage, letterSpacing: 0.2 },
});
