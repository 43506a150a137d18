import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { useReducedMotion } from '../hooks/useReducedMotion';
import { sora } from '../theme/fonts';
import { useNativeDriver } from '../theme/motion';
import { ink } from '../theme/palette';
import { EmeraldWash } from '../widgets/EmeraldWash';

const logo = require('../../assets/brand/tevoria-schools-logo-transparent.png') as number;

const LOGO_HEIGHT = 88;
/** The logo artwork is square. */
const LOGO_ASPECT = 1;
export const SPLASH_DURATION_MS = 520;
export const SPLASH_RISE_PX = 0.05 * 16;
const splashEasing = Easing.bezier(0.22, 1.0, 0.36, 1.0);

/** Start-up screen: the logo and the tag line fading in (and rising slightly unless motion is reduced). */
export function SplashPage() {
  const reducedMotion = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SPLASH_DURATION_MS,
      easing: splashEasing,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);

  const translateY = reducedMotion
    ? 0
    : progress.interpolate({ inputRange: [0, 1], outputRange: [SPLASH_RISE_PX, 0] });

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
  tagline: { ...sora('500'), fontSize: 13, color: ink.secondaryOnPage, letterSpacing: 0.2 },
});
