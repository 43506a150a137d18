import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { palette } from '../theme/palette';
import { elevationStyle, radius as radii, space, type ElevationName } from '../theme/tokens';

/** Inner padding: one value for every side, or horizontal/vertical amounts. */
export type CardPadding = number | { horizontal?: number; vertical?: number };

export type GlassCardProps = Pick<ViewProps, 'accessible' | 'accessibilityLabel'> & {
  children?: ReactNode;
  padding: CardPadding;
  /** Corner radius; the glass card's own 20 unless a card is drawn larger. */
  radius?: number;
  /** Shadow recipe from the theme's elevation scale. */
  elevation?: ElevationName;
  /** The card's placement (margins, width). */
  style?: StyleProp<ViewStyle>;
  /** Layout of the content inside the border (alignment, gaps). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

function paddingStyle(padding: CardPadding): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return { paddingHorizontal: padding.horizontal ?? 0, paddingVertical: padding.vertical ?? 0 };
}

/**
 * White card with a hairline border and a soft shadow. The shadow sits on an outer layer
 * and the clipping on an inner one, because clipping would also cut the shadow on iOS.
 */
export function GlassCard({
  children,
  padding,
  radius = radii.card,
  elevation = 'card',
  style,
  contentStyle,
  testID,
  ...a11y
}: GlassCardProps) {
  return (
    <View style={[styles.outer, elevationStyle(elevation), { borderRadius: radius }, style]} testID={testID} {...a11y}>
      <View style={[styles.inner, { borderRadius: radius }, paddingStyle(padding), contentStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    marginHorizontal: space.lg,
    backgroundColor: palette.white,
  },
  inner: {
    borderWidth: 1,
    borderColor: palette.border,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
});
