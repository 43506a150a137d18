import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '../theme/motion';

export type BouncyButtonProps = {
  children: ReactNode;
  /** Runs when the finger lifts inside the child; without it the child still bounces but does nothing. */
  onTap?: () => void;
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const BOUNCE_SCALE = 0.95;
export const BOUNCE_DURATION_MS = 150;
const bounceEasing = Easing.inOut(Easing.ease);

/** Shrinks its child to 95 % while pressed and runs `onTap` on release. */
export function BouncyButton({
  children,
  onTap,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  style,
  testID,
}: BouncyButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const animateTo = (toValue: number) => {
    running.current?.stop();
    const animation = Animated.timing(scale, {
      toValue,
      duration: BOUNCE_DURATION_MS,
      easing: bounceEasing,
      useNativeDriver,
    });
    running.current = animation;
    animation.start();
  };

  useEffect(() => () => running.current?.stop(), []);

  return (
    <Pressable
      onPressIn={() => animateTo(BOUNCE_SCALE)}
      onPressOut={() => animateTo(1)}
      onPress={onTap}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      testID={testID}
      style={style}
    >
      <Animated.View testID={testID ? `${testID}-scale` : undefined} style={{ transform: [{ scale }] }}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
