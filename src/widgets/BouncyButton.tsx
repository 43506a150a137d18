import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { easeInOut, useNativeDriver } from '../theme/motion';

export type BouncyButtonProps = {
  children: ReactNode;
  /** Runs when the finger lifts inside the child; without it the child still bounces but does nothing. */
  onTap?: () => void;
  /** Without it the texts inside name the button, in the order they are shown. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** Read out as busy and unavailable; taps are still shown (the owner decides what they do). */
  busy?: boolean;
  /** Unavailable: taps are ignored and it is read out so. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const BOUNCE_SCALE = 0.95;
export const BOUNCE_DURATION_MS = 150;

/** Shrinks its child to 95 % while pressed and runs `onTap` on release. */
export function BouncyButton({
  children,
  onTap,
  accessibilityLabel,
  accessibilityRole = 'button',
  busy,
  disabled,
  style,
  testID,
}: BouncyButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const animateTo = useCallback(
    (toValue: number) => {
      running.current?.stop();
      const animation = Animated.timing(scale, { toValue, duration: BOUNCE_DURATION_MS, easing: easeInOut, useNativeDriver });
      running.current = animation;
      animation.start();
    },
    [scale],
  );
  const shrink = useCallback(() => animateTo(BOUNCE_SCALE), [animateTo]);
  const restore = useCallback(() => animateTo(1), [animateTo]);
  // The scaled layer grows with the button, so a child can fill a button sized from outside (a grid cell).
  const scaled = useMemo(() => ({ flexGrow: 1, transform: [{ scale }] }), [scale]);

  useEffect(() => () => running.current?.stop(), []);

  return (
    <Pressable
      onPressIn={shrink}
      onPressOut={restore}
      onPress={onTap}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      aria-busy={busy}
      aria-disabled={busy || disabled}
      testID={testID}
      style={style}
    >
      <Animated.View testID={testID ? `${testID}-scale` : undefined} style={scaled}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
