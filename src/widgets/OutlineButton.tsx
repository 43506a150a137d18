/*
 * Draws an outlined button that swaps its icon for a spinner while busy. The parent owns the busy
 * flag: a press only calls onPress, so the caller raises the flag when work starts and must lower
 * it when the work ends or fails, or the button stays blocked.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { sora } from '../theme/fonts';
import type { AppIconName } from '../theme/icons';
import { ink, palette } from '../theme/palette';
import { radius, space } from '../theme/tokens';
import { AppIcon } from './AppIcon';

export type OutlineButtonProps = {
  label: string;
  icon: AppIconName;
  onPress: () => void;
  /** While true the button shows a spinner and takes no press. */
  busy?: boolean;
};

/** A full-width white button with an emerald border: a secondary action such as a download. */
export function OutlineButton({ label, icon, onPress, busy = false }: OutlineButtonProps) {
  // While busy the handler is removed, so a second tap cannot start the work twice; the
  // accessibility state tells screen readers the same.
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size={20} color={palette.emerald} accessibilityLabel={`${label}, in progress`} />
      ) : (
        <AppIcon name={icon} size={20} color={palette.emerald} />
      )}
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A minimum height lets the button grow when the label wraps to two lines, and flexShrink makes
 * the label give way to the icon.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    borderRadius: radius.button,
    borderWidth: 1.5,
    borderColor: palette.emerald,
    backgroundColor: palette.white,
  },
  pressed: { backgroundColor: palette.emeraldLight },
  label: { ...sora('700'), fontSize: 14, color: ink.accent, flexShrink: 1 },
});
