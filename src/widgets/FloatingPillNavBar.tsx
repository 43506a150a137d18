import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useRef, useState, type ComponentRef, type RefObject } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type HostInstance, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppIconName } from '../theme/icons';
import { gradients, palette, withOpacity } from '../theme/palette';
import { shadow } from '../theme/shadow';
import { space } from '../theme/tokens';
import { arrowTarget } from './choiceKeys';
import { FloatingNavTabItem } from './FloatingNavTabItem';

/** One entry of the bar: outlined icon, filled icon for the selected entry, label. */
export interface FloatingNavItem {
  icon: AppIconName;
  activeIcon: AppIconName;
  label: string;
}

export interface FloatingPillNavBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
  items: readonly FloatingNavItem[];
}

export const PILL_MOVE_MS = 350;
export const BAR_HEIGHT = 68;
export const BAR_RADIUS = 28;
export const PILL_INSET = 6;
/** Gaussian blur of what lies behind the bar (a CSS blur radius is its sigma). */
export const BAR_BLUR_SIGMA = 24;
const easeOutCubic = Easing.bezier(0.33, 1, 0.68, 1);

/** Space under the bar: the bottom safe-area inset when the device has one, else 12. */
export function navBarBottomSpacing(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset : 12;
}

/** The pill's width for a bar of `width` shared by `count` entries. */
export function pillWidth(width: number, count: number): number {
  return Math.max(width / Math.max(count, 1) - PILL_INSET * 2, 0);
}

/** Where an entry's cell lies in the bar (from its layout). */
export type CellBox = { x: number; width: number };

/**
 * The cells the pill moves over: the measured ones, else `count` equal cells of a bar of `width`.
 * The selected cell can be wider than the others (it grows to fit its label).
 */
export function cellBoxes(measured: readonly (CellBox | undefined)[], width: number, count: number): CellBox[] {
  const equal = width / Math.max(count, 1);
  const complete = measured.length === count && measured.every((box) => box !== undefined);
  return Array.from({ length: count }, (_, index) => (complete ? measured[index]! : { x: index * equal, width: equal }));
}

type BlurTarget = RefObject<ComponentRef<typeof View> | null>;

/**
 * The view the bar blurs on Android, where a blur needs a named source that does not contain
 * the bar itself (a `BlurTargetView`); the shell wraps its page background in one.
 */
export const FloatingBarBlurTarget = createContext<BlurTarget | undefined>(undefined);

/**
 * The floating, frosted tab bar of the role homes. A gradient pill slides behind the
 * selected entry; each move starts again from the previous index.
 */
export function FloatingPillNavBar({ currentIndex, onTap, items }: FloatingPillNavBarProps) {
  const insets = useSafeAreaInsets();
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(currentIndex));
  const previous = useRef(currentIndex);
  const tabs = useRef<(HostInstance | null)[]>([]);
  const [measured, setMeasured] = useState<(CellBox | undefined)[]>([]);
  const recordCell = (index: number, x: number, cellWidth: number) =>
    setMeasured((boxes) => {
      const box = boxes[index];
      if (box !== undefined && box.x === x && box.width === cellWidth && boxes.length === items.length) return boxes;
      const next = Array.from({ length: items.length }, (_, i) => boxes[i]);
      next[index] = { x, width: cellWidth };
      return next;
    });
  const measureCell = (index: number) => (event: LayoutChangeEvent) =>
    recordCell(index, event.nativeEvent.layout.x, event.nativeEvent.layout.width);

  useEffect(() => {
    // The browser reports a cell's layout only when its content box changes size, so a cell that
    // merely moves, or widens by the selected cell's padding, would leave the pill at a stale box.
    if (Platform.OS !== 'web') return;
    tabs.current.forEach((node, index) => node?.measure((x, _y, cellWidth) => recordCell(index, x, cellWidth)));
    // recordCell only sets state; the cells move when the selection, the bar or the entries change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentIndex, width, items.length]);

  useEffect(() => {
    if (previous.current === currentIndex) return;
    position.setValue(previous.current);
    previous.current = currentIndex;
    const animation = Animated.timing(position, {
      toValue: currentIndex,
      duration: PILL_MOVE_MS,
      easing: easeOutCubic,
      // The pill's offset is a product with the measured width, which only the JS driver can follow.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [currentIndex, position]);

  const cells = cellBoxes(measured, width, items.length);
  const indices = cells.map((_, index) => index);
  // The pill follows the cells' places and widths as it moves from one entry to the next.
  const pillX =
    cells.length > 1 ? position.interpolate({ inputRange: indices, outputRange: cells.map((box) => box.x), extrapolate: 'clamp' }) : 0;
  const pillSize =
    cells.length > 1
      ? position.interpolate({ inputRange: indices, outputRange: cells.map((box) => Math.max(box.width - PILL_INSET * 2, 0)), extrapolate: 'clamp' })
      : pillWidth(width, items.length);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.outer, { paddingBottom: navBarBottomSpacing(insets.bottom) }]} role="navigation" aria-label="Tabs">
      {/* Two soft shadows: one view can cast only one, so the second sits on a wrapper. */}
      <View style={styles.nearShadow}>
        <View style={styles.bar} onLayout={onLayout} accessibilityRole="tablist">
          <FrostedBackdrop />
          <View style={styles.frost} pointerEvents="none" />
          {width > 0 ? (
            <Animated.View
              pointerEvents="none"
              testID="tab-bar-pill"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={[styles.pill, { width: pillSize, transform: [{ translateX: pillX }] }]}
            >
              <LinearGradient
                colors={gradients.selectedTab}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.pillFill}
              />
            </Animated.View>
          ) : null}
          <View style={styles.row}>
            {items.map((item, index) => (
              <FloatingNavTabItem
                key={item.label}
                icon={index === currentIndex ? item.activeIcon : item.icon}
                label={item.label}
                selected={index === currentIndex}
                onPress={() => onTap(index)}
                onLayout={measureCell(index)}
                ref={(node) => {
                  tabs.current[index] = node;
                }}
                onKeyDown={(event) => {
                  // Only left, right, Home and End: up and down keep scrolling the page.
                  const key = event.nativeEvent.key;
                  if (key === 'ArrowUp' || key === 'ArrowDown') return;
                  const target = arrowTarget(key, index, items.length);
                  if (target === null) return;
                  event.preventDefault();
                  onTap(target);
                  tabs.current[target]?.focus();
                }}
              />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

// react-native-web hands backdrop-filter to CSS; React Native's style type has no such key.
const webBackdrop = {
  backdropFilter: `blur(${BAR_BLUR_SIGMA}px)`,
  WebkitBackdropFilter: `blur(${BAR_BLUR_SIGMA}px)`,
} as unknown as ViewStyle;

/** What lies behind the bar, blurred where the platform can. */
function FrostedBackdrop() {
  const blurTarget = useContext(FloatingBarBlurTarget);
  if (Platform.OS === 'web') {
    return (
      <View
        pointerEvents="none"
        style={[styles.backdrop, webBackdrop]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
  // Android blurs only with a source; without one it draws the frost alone instead of warning.
  const androidBlur = Platform.OS === 'android' && blurTarget !== undefined;
  return (
    <BlurView
      intensity={BAR_BLUR_SIGMA * 4}
      blurReductionFactor={4}
      tint="light"
      blurTarget={androidBlur ? blurTarget : undefined}
      blurMethod={androidBlur ? 'dimezisBlurViewSdk31Plus' : 'none'}
      style={styles.backdrop}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: space.lg },
  nearShadow: {
    borderRadius: BAR_RADIUS,
    ...shadow({ color: palette.text, opacity: 0.04, offsetY: 2, blur: 8, elevation: 0 }),
  },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: BAR_RADIUS,
    borderWidth: 1,
    borderColor: withOpacity(palette.border, 0.6),
    // The web clips the backdrop to the rounded corners here; native layers round themselves.
    overflow: Platform.OS === 'web' ? 'hidden' : 'visible',
    ...shadow({ color: palette.text, opacity: 0.08, offsetY: 8, blur: 24, elevation: 8 }),
  },
  backdrop: { ...StyleSheet.absoluteFill, borderRadius: BAR_RADIUS },
  frost: { ...StyleSheet.absoluteFill, borderRadius: BAR_RADIUS, backgroundColor: withOpacity(palette.white, 0.88) },
  pill: {
    position: 'absolute',
    left: PILL_INSET,
    top: PILL_INSET,
    bottom: PILL_INSET,
    borderRadius: 22,
    ...shadow({ color: palette.emerald, opacity: 0.3, offsetY: 4, blur: 12, elevation: 4 }),
  },
  pillFill: { flex: 1, borderRadius: 22 },
  row: { flex: 1, flexDirection: 'row' },
});
