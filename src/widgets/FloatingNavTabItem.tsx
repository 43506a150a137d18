/*
 * Draws one tab cell whose colour and scale follow a single animated value between 0 (idle) and 1
 * (selected). The parent owns the selection: a press only calls onPress, and the change comes back
 * through the selected prop, which starts the timing. Icon and label share one colour
 * interpolation, so they fade together, while the font weight switches at once on render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { sora } from '../theme/fonts';
import type { AppIconName } from '../theme/icons';
import { palette } from '../theme/palette';
import { AppIcon } from './AppIcon';

export interface FloatingNavTabItemProps {
  icon: AppIconName;
  label: string;
  selected: boolean;
  onPress: () => void;
}

export const TAB_ITEM_MS = 250;
const easeOutCubic = Easing.bezier(0.33, 1, 0.68, 1);

/** One cell of the floating bar: icon over label, white and slightly larger when selected. */
export function FloatingNavTabItem({ icon, label, selected, onPress }: FloatingNavTabItemProps) {
  // Starts at its resting end, so a tab mounted as selected shows no fade in; the lazy initialiser
  // keeps one value across renders.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: TAB_ITEM_MS,
      easing: easeOutCubic,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // Stopping here lets a quick reselection carry on smoothly: a fade cut off at 0.4 heads for
    // its new end from 0.4.
    return () => animation.stop();
  }, [selected, progress]);

  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [palette.textSecondary, palette.white] });
  // At progress 0.5 the icon is drawn at 1.05 times its size; the label does not scale.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] });

  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
    >
      <Animated.View style={{ transform: [{ scale }] }} accessibilityElementsHidden importantForAccessibility="no">
        <AnimatedIconColor name={icon} color={color} />
      </Animated.View>
      <Animated.Text
        numberOfLines={1}
        style={[styles.label, selected ? styles.labelSelected : styles.labelIdle, { color }]}
      >
        {label}
      </Animated.Text>
    </Pressable>
  );
}

const AnimatedIcon = Animated.createAnimatedComponent(AppIcon);

function AnimatedIconColor({ name, color }: { name: AppIconName; color: Animated.AnimatedInterpolation<string> }) {
  return <AnimatedIcon name={name} size={22} style={{ color }} />;
}

const styles = StyleSheet.create({
  cell: { flex: 1, height: 68, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, marginTop: 3 },
  labelSelected: { ...sora('700'), letterSpacing: 0.2 },
  labelIdle: { ...sora('500') },
});
