import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, withOpacity } from '../theme/palette';
import { shadow } from '../theme/shadow';
import type { IconName } from './EmptyState';
import { FloatingNavTabItem } from './FloatingNavTabItem';

export type { IconName } from './EmptyState';

/** One entry of the bar: outlined icon, filled icon for the selected entry, label. */
export interface FloatingNavItem {
  icon: IconName;
  activeIcon: IconName;
  label: string;
}

export interface FloatingPillNavBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
  items: readonly FloatingNavItem[];
}

export const PILL_MOVE_MS = 350;
const BAR_HEIGHT = 68;
const PILL_INSET = 6;
const easeOutCubic = Easing.bezier(0.33, 1, 0.68, 1);

/** Space under the bar: the bottom safe-area inset when the device has one, else 12. */
export function navBarBottomSpacing(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset : 12;
}

/**
 * The floating, frosted tab bar of the role homes. A gradient pill slides behind the
 * selected entry; each move starts again from the previous index.
 */
export function FloatingPillNavBar({ currentIndex, onTap, items }: FloatingPillNavBarProps) {
  const insets = useSafeAreaInsets();
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(currentIndex));
  const previous = useRef(currentIndex);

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

  const count = Math.max(items.length, 1);
  const cell = width / count;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.outer, { paddingBottom: navBarBottomSpacing(insets.bottom) }]}>
      <View style={styles.bar} onLayout={onLayout} accessibilityRole="tablist">
        <BlurView
          intensity={60}
          tint="light"
          blurMethod={Platform.OS === 'android' ? 'dimezisBlurViewSdk31Plus' : undefined}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View style={styles.frost} pointerEvents="none" />
        {width > 0 ? (
          <Animated.View
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[
              styles.pill,
              { width: Math.max(cell - PILL_INSET * 2, 0), transform: [{ translateX: Animated.multiply(position, cell) }] },
            ]}
          >
            <LinearGradient
              colors={[palette.emerald, palette.emeraldDeepMid]}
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
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16 },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: withOpacity(palette.border, 0.6),
    overflow: Platform.OS === 'web' ? 'hidden' : 'visible',
    ...shadow({ color: palette.text, opacity: 0.08, offsetY: 8, blur: 24, elevation: 8 }),
  },
  frost: { ...StyleSheet.absoluteFill, borderRadius: 28, backgroundColor: withOpacity(palette.white, 0.88) },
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
