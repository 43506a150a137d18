import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme/palette';
import { shadow } from '../theme/shadow';

/** Inner padding: one value for every side, or horizontal/vertical amounts. */
export type CardPadding = number | { horizontal?: number; vertical?: number };

export type GlassCardProps = {
  children?: ReactNode;
  padding: CardPadding;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function paddingStyle(padding: CardPadding): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return { paddingHorizontal: padding.horizontal ?? 0, paddingVertical: padding.vertical ?? 0 };
}

const RADIUS = 20;

/**
 * White card with a hairline border and a soft shadow. The shadow sits on an outer layer
 * and the clipping on an inner one, because clipping would also cut the shadow on iOS.
 */
export function GlassCard({ children, padding, style, testID }: GlassCardProps) {
  return (
    <View style={[styles.outer, style]} testID={testID}>
      <View style={[styles.inner, paddingStyle(padding)]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    marginHorizontal: 16,
    borderRadius: RADIUS,
    backgroundColor: palette.white,
    ...shadow({ color: palette.text, opacity: 0.04, offsetY: 4, blur: 16, elevation: 2 }),
  },
  inner: {
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: palette.border,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
});
