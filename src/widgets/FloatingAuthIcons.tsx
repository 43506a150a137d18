import { memo, useMemo } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../hooks/useReducedMotion';
import type { AppIconName } from '../theme/icons';
import { palette, withOpacity } from '../theme/palette';
import { AppIcon } from './AppIcon';
import { clockCurve, useLoopClock, type LoopClock } from './useLoopClock';

/** How a floating icon moves. */
export enum FloatMode {
  y = 'y',
  yReverse = 'yReverse',
  drift = 'drift',
}

type ClockName = 'A' | 'B' | 'C';

export type FloatingIcon = {
  icon: AppIconName;
  x: number;
  y: number;
  size: number;
  mode: FloatMode;
  clock: ClockName;
  phase: number;
};

export const floatingIcons: readonly FloatingIcon[] = [
  { icon: 'pencil-outline', x: -0.78, y: -0.55, size: 44, mode: FloatMode.y, clock: 'A', phase: 0 },
  { icon: 'school-outline', x: 0.72, y: -0.28, size: 56, mode: FloatMode.yReverse, clock: 'B', phase: 0 },
  { icon: 'book-open-variant-outline', x: -0.55, y: 0.55, size: 50, mode: FloatMode.drift, clock: 'C', phase: 0 },
  { icon: 'calculator-variant-outline', x: 0.55, y: 0.72, size: 38, mode: FloatMode.y, clock: 'A', phase: 0.35 },
  { icon: 'account-group-outline', x: 0.35, y: -0.75, size: 36, mode: FloatMode.drift, clock: 'C', phase: 0.5 },
  { icon: 'bell-outline', x: -0.88, y: 0.15, size: 30, mode: FloatMode.yReverse, clock: 'B', phase: 0.2 },
];

/** Clock lengths: A and B run there and back, C restarts from 0. */
const clockSettings: Record<ClockName, { durationMs: number; reverse: boolean }> = {
  A: { durationMs: 16_000, reverse: true },
  B: { durationMs: 22_000, reverse: true },
  C: { durationMs: 26_000, reverse: false },
};

const iconColor = withOpacity(palette.textSecondary, 0.28);

/**
 * Places an icon the way an alignment from −1 to 1 does: its own point at (x, y) meets
 * the layer's point at (x, y), so it never sticks out of the layer.
 */
function placement(icon: FloatingIcon): ViewStyle {
  const fx = (icon.x + 1) / 2;
  const fy = (icon.y + 1) / 2;
  return {
    position: 'absolute',
    left: `${fx * 100}%`,
    top: `${fy * 100}%`,
    marginLeft: -fx * icon.size,
    marginTop: -fy * icon.size,
    width: icon.size,
    height: icon.size,
  };
}

/**
 * The box the icons keep to on a narrow window, where the page's text runs from edge to edge:
 * offsets from the page's top, left and right edges, and a height.
 */
export type IconBand = { top: number; left: number; right: number; height: number };

/** Windows narrower than this have no side room beside the sign-in column for the icons. */
export const NARROW_WINDOW = 800;

/** Each icon's place, worked out once. */
const placements: readonly ViewStyle[] = floatingIcons.map(placement);

function IconGlyph({ icon }: { icon: FloatingIcon }) {
  return <AppIcon name={icon.icon} size={icon.size} color={iconColor} />;
}

/** The six icons standing still, for when the system asks for reduced motion. */
export const StaticIcons = memo(function StaticIcons({ layer = StyleSheet.absoluteFill }: { layer?: ViewStyle }) {
  return (
    <View testID="static-auth-icons" style={layer} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {floatingIcons.map((icon, index) => (
        <View key={icon.icon} style={placements[index]}>
          <IconGlyph icon={icon} />
        </View>
      ))}
    </View>
  );
});

/** Offset (px) and turn (radians) of an icon at a given angle of its clock. */
function offsetAt(mode: FloatMode, angle: number): { dx: number; dy: number; turn: number } {
  const sin = Math.sin(angle);
  switch (mode) {
    case FloatMode.y:
      return { dx: 0, dy: 14 * sin, turn: 0.04 * sin };
    case FloatMode.yReverse:
      return { dx: 0, dy: -16 * sin, turn: -0.05 * sin };
    case FloatMode.drift:
      return { dx: 10 * sin, dy: 14 * Math.cos(angle), turn: 0.06 * sin };
  }
}

/** Where an icon is at clock value `t` (0..1): its angle is a full turn of its phased clock. */
export function iconMotionAt(icon: FloatingIcon, t: number): { dx: number; dy: number; turn: number } {
  return offsetAt(icon.mode, 2 * Math.PI * ((t + icon.phase) % 1));
}

/** The icon's movement as interpolations of its clock (sampled, so the native driver can run it). */
function motionOf(icon: FloatingIcon, clock: LoopClock) {
  const at = (t: number) => iconMotionAt(icon, t);
  const turn = clockCurve(clock, (t) => at(t).turn);
  return {
    transform: [
      { translateX: clock.value.interpolate(clockCurve(clock, (t) => at(t).dx)) },
      { translateY: clock.value.interpolate(clockCurve(clock, (t) => at(t).dy)) },
      { rotate: clock.value.interpolate({ inputRange: turn.inputRange, outputRange: turn.outputRange.map((r) => `${r}rad`) }) },
    ],
  };
}

function MovingIcons({ layer }: { layer: ViewStyle }) {
  const A = useLoopClock(clockSettings.A.durationMs, clockSettings.A.reverse);
  const B = useLoopClock(clockSettings.B.durationMs, clockSettings.B.reverse);
  const C = useLoopClock(clockSettings.C.durationMs, clockSettings.C.reverse);
  const motions = useMemo(() => {
    const byName: Record<ClockName, LoopClock> = { A, B, C };
    return floatingIcons.map((icon) => motionOf(icon, byName[icon.clock]));
  }, [A, B, C]);
  return (
    <View testID="floating-auth-icons" style={layer} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {floatingIcons.map((icon, index) => (
        <Animated.View key={icon.icon} style={[placements[index], motions[index]]}>
          <IconGlyph icon={icon} />
        </Animated.View>
      ))}
    </View>
  );
}

/** A band's box within the page (absolute, like the full layer). */
function bandLayer(band: IconBand): ViewStyle {
  return { position: 'absolute', top: band.top, left: band.left, right: band.right, height: band.height };
}

/**
 * Decorative icons floating slowly behind the sign-in page; they ignore touches. On a narrow
 * window they keep to `narrowBand` (when given) so they never cross the page's headings and
 * messages. Memoised: its props are constant, so typing on the page above never re-renders it.
 */
export const FloatingAuthIcons = memo(function FloatingAuthIcons({ narrowBand }: { narrowBand?: IconBand }) {
  const { width } = useWindowDimensions();
  const layer = narrowBand !== undefined && width < NARROW_WINDOW ? bandLayer(narrowBand) : StyleSheet.absoluteFill;
  return useReducedMotion() ? <StaticIcons layer={layer} /> : <MovingIcons layer={layer} />;
});
