/*
 * Draws a loading panel whose badge and dots both move from one looping clock, so they stay in
 * step without timers of their own. `PlayfulLoader` maps that clock's value through
 * `easeInOutBack` for the badge and through `dotScale` for the dots, with `dotBreaks` naming the
 * points where the dot curve bends. The message is separate: `CrossFadeText` owns a second
 * animated value that runs only after the text changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { sora } from '../theme/fonts';
import { easeInOutBack, useNativeDriver } from '../theme/motion';
import { ink, palette, withOpacity } from '../theme/palette';
import { shadow } from '../theme/shadow';
import { space, typeScale } from '../theme/tokens';
import { AppIcon } from './AppIcon';
import { clockCurve, clockPiecewise, useLoopClock } from './useLoopClock';

export type PlayfulLoaderProps = { message: string };

export const LOADER_HALF_CYCLE_MS = 1400;
/**
 * The badge's travel in px, negated where it is used because a negative `translateY` moves up.
 */
const BOB_PX = 14;
const MESSAGE_FADE_MS = 300;
/**
 * The array's length sets how many dots there are, its order sets their phase, and each colour is
 * also its dot's React key, so no colour may appear twice.
 */
const DOT_COLORS = [palette.emeraldDot, palette.amber, palette.blue] as const;
const TILE_COLORS = [palette.emerald, palette.emeraldDeep] as const;
const DIAGONAL_START = { x: 0, y: 0 };
const DIAGONAL_END = { x: 1, y: 1 };

/** Scale of a dot over one run of the clock: a triangle wave peaking when its phase is one half. */
export function dotScale(t: number, index: number): number {
  // Each dot runs 0.3 of a cycle ahead of the one before, and `% 1` wraps the sum back into one
  // cycle. At t = 0.4, dot 1 has phase 0.7, so its scale is 0.6 + 0.4 × (1 − 0.4) = 0.84. The
  // result stays between 0.6 and 1.
  const phase = (t + 0.3 * index) % 1;
  return 0.6 + 0.4 * (1 - 2 * Math.abs(phase - 0.5));
}

/** Where `dotScale` of a dot bends (its phase at 0 and at one half); it is straight in between. */
export function dotBreaks(index: number): number[] {
  // Solves `dotScale`'s phase for t: first the peak, then the wrap to the low point. Dot 1 has
  // offset 0.3 and bends at 0.2 and 0.7; dot 0 would bend at 0.5 and 0, and the filter drops the 0
  // because it is an end of the run, not an inner point. The list is not sorted: dot 2 gives 0.9
  // before 0.4. Change the 0.3 here and in `dotScale` together.
  const offset = (0.3 * index) % 1;
  return [(1.5 - offset) % 1, (1 - offset) % 1].filter((t) => t > 0 && t < 1);
}

/** The app's loading indicator: a bobbing school badge, three pulsing dots and a message. */
export const PlayfulLoader = memo(function PlayfulLoader({ message }: PlayfulLoaderProps) {
  // One way in 1400 ms, then back, without end.
  const clock = useLoopClock(LOADER_HALF_CYCLE_MS, true);
  // Built once per clock: fresh interpolation nodes on every render would re-attach native animations.
  const motion = useMemo(
    () => ({
      bob: { transform: [{ translateY: clock.value.interpolate(clockCurve(clock, (t) => -BOB_PX * easeInOutBack(t))) }] },
      dots: DOT_COLORS.map((_, index) => ({
        transform: [{ scale: clock.value.interpolate(clockPiecewise(clock, (t) => dotScale(t, index), dotBreaks(index))) }],
      })),
    }),
    [clock],
  );

  // Screen readers meet one element named by `message`; the parts inside are hidden on Android so
  // that a cross-fade does not read out two texts.
  return (
    <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel={message}>
      <Animated.View style={[styles.badgeArea, motion.bob]} importantForAccessibility="no-hide-descendants">
        <View style={styles.halo} />
        <View style={styles.tileShadow}>
          <LinearGradient colors={TILE_COLORS} start={DIAGONAL_START} end={DIAGONAL_END} style={styles.tile}>
            <AppIcon name="school" size={29.7} color={palette.white} />
          </LinearGradient>
          <View style={styles.star}>
            <AppIcon name="star" size={12} color={palette.white} />
          </View>
        </View>
      </Animated.View>
      <View style={styles.dots} importantForAccessibility="no-hide-descendants">
        {DOT_COLORS.map((color, index) => (
          <Animated.View key={color} style={[styles.dot, { backgroundColor: color }, motion.dots[index]]} />
        ))}
      </View>
      <CrossFadeText text={message} />
    </View>
  );
});

/** Shows `text`, cross-fading from the previous text whenever it changes. */
function CrossFadeText({ text }: { text: string }) {
  // Null means no fade is under way. `fade` starts at 1, so the first text appears at full
  // strength without an animation.
  const [previous, setPrevious] = useState<string | null>(null);
  const [current, setCurrent] = useState(text);
  const [fade] = useState(() => new Animated.Value(1));

  // Setting state during render makes React render again at once with the new pair. The condition
  // is false on that second pass, which is what stops a loop.
  if (text !== current) {
    setPrevious(current);
    setCurrent(text);
  }

  useEffect(() => {
    if (previous === null) return;
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: MESSAGE_FADE_MS, easing: Easing.linear, useNativeDriver });
    // A stopped animation reports `finished` as false. Without the check, a text that changes
    // mid-fade would have its new outgoing text removed by the old fade's callback.
    animation.start(({ finished }) => {
      if (finished) setPrevious(null);
    });
    // Runs on unmount and before each new fade, so two timings never drive `fade` together.
    return () => animation.stop();
  }, [current, previous, fade]);

  // The mirror of the incoming opacity: when `fade` is 0.25 the old text stands at 0.75.
  const outgoing = useMemo(() => ({ opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }), [fade]);
  return (
    <View style={styles.messageBox} importantForAccessibility="no-hide-descendants">
      {previous !== null ? (
        <Animated.Text style={[styles.message, styles.outgoing, outgoing]}>{previous}</Animated.Text>
      ) : null}
      <Animated.Text style={[styles.message, { opacity: fade }]}>{current}</Animated.Text>
    </View>
  );
}

const TILE = 54;

/**
 * The shadow and the star belong to the outer `tileShadow` view because `tile` clips its content;
 * inside it, the star's 4 px overhang would be cut off.
 */
const styles = StyleSheet.create({
  box: { padding: space.xxl, alignItems: 'center', justifyContent: 'center' },
  badgeArea: { width: 68, height: 68, alignItems: 'center', justifyContent: 'center' },
  halo: {
    position: 'absolute',
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: withOpacity(palette.emerald, 0.15),
  },
  tileShadow: {
    width: TILE,
    height: TILE,
    borderRadius: 18.9,
    ...shadow({ color: palette.emeraldDeep, opacity: 0.3, offsetY: 6, blur: 14, elevation: 6 }),
  },
  tile: { width: TILE, height: TILE, borderRadius: 18.9, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  star: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.amberStar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', marginTop: space.lg, gap: space.xsPlus },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  messageBox: { marginTop: space.md, alignItems: 'center' },
  message: { ...sora('700'), fontSize: typeScale.small, color: ink.main, textAlign: 'center' },
  outgoing: { position: 'absolute' },
});
