import { forwardRef, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, type HostInstance, type LayoutChangeEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import { sora } from '../theme/fonts';
import type { AppIconName } from '../theme/icons';
import { palette } from '../theme/palette';
import { space, typeScale } from '../theme/tokens';
import { AppIcon } from './AppIcon';

export interface FloatingNavTabItemProps {
  icon: AppIconName;
  label: string;
  selected: boolean;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The bar's arrow keys (browser build). */
  onKeyDown?: (event: NativeSyntheticEvent<{ key: string }>) => void;
}

export const TAB_ITEM_MS = 250;
/** Space between the selected label and each side of its cell (the pill's inset and a little air). */
const PILL_LABEL_ROOM = 10;
const easeOutCubic = Easing.bezier(0.33, 1, 0.68, 1);

/** One cell of the floating bar: icon over label, white and slightly larger when selected. */
export const FloatingNavTabItem = forwardRef<HostInstance, FloatingNavTabItemProps>(function FloatingNavTabItem(
  { icon, label, selected, onPress, onLayout, onKeyDown },
  ref,
) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shown = useRef(selected);

  useEffect(() => {
    // Drawn already in its state: only a change of selection animates (a mount would run frames for nothing).
    if (shown.current === selected) return undefined;
    shown.current = selected;
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: TAB_ITEM_MS,
      easing: easeOutCubic,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, progress]);

  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [palette.textSecondary, palette.white] });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] });

  return (
    <Pressable
      ref={ref}
      // The bar is one Tab stop, its selected entry; the arrow keys move between entries.
      tabIndex={selected ? 0 : -1}
      onKeyDown={onKeyDown}
      style={[styles.cell, selected && styles.cellSelected]}
      onPress={onPress}
      onLayout={onLayout}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
    >
      <Animated.View style={{ transform: [{ scale }] }} accessibilityElementsHidden importantForAccessibility="no">
        <AnimatedIconColor name={icon} color={color} />
      </Animated.View>
      <Animated.Text
        numberOfLines={1}
        // On the phone a label wider than its cell shrinks a little rather than losing its end.
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        style={[styles.label, selected ? styles.labelSelected : styles.labelIdle, { color }]}
      >
        {label}
      </Animated.Text>
    </Pressable>
  );
});

const AnimatedIcon = Animated.createAnimatedComponent(AppIcon);

function AnimatedIconColor({ name, color }: { name: AppIconName; color: Animated.AnimatedInterpolation<string> }) {
  return <AnimatedIcon name={name} size={22} style={{ color }} />;
}

/**
 * In the browser no cell is narrower than its label, and the selected one keeps room on both sides
 * so the white label stays on the pill: a long label ("Assignments" in a six-entry bar at phone
 * width) is wider than an equal share, and the shorter labels give up the difference.
 */
const fitsLabel = (Platform.OS === 'web' ? { minWidth: 'max-content' } : {}) as unknown as ViewStyle;

const styles = StyleSheet.create({
  cell: { flex: 1, height: 68, alignItems: 'center', justifyContent: 'center', ...fitsLabel },
  cellSelected: { paddingHorizontal: PILL_LABEL_ROOM },
  label: { fontSize: typeScale.micro, marginTop: space.nudge },
  labelSelected: { ...sora('700'), letterSpacing: 0.2 },
  labelIdle: { ...sora('500') },
});
