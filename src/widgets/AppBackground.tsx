/*
 * Layers a gradient beneath the page's content. The gradient comes first in the tree, so children
 * paint over it, and it takes no touches and is hidden from screen readers.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme/palette';

export type AppBackgroundProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

const colors = [palette.white, palette.background, palette.backgroundDeep] as const;
/**
 * Paired by index with `colors`: white reaches `background` at 35% of the height, then deepens to
 * `backgroundDeep` at the bottom.
 */
const locations = [0, 0.35, 1] as const;

/** The app's page background: a vertical white → slate gradient filling the screen, children on top. */
export function AppBackground({ children, style }: AppBackgroundProps) {
  return (
    <View style={[styles.fill, style]}>
      <LinearGradient
        colors={colors}
        locations={locations}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: palette.background } });
