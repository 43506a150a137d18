/*
 * Draws the first letter of a child's name in a small circle, "A" for "ada" and "?" for an empty
 * name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink, surface } from '../../../theme/palette';
import { typeScale } from '../../../theme/tokens';
import { initialOf } from './parentSelection';

/** The small round initial shown before a child's name in the child picker. */
export function StudentAvatarBadge({ firstName }: { firstName: string }) {
  // Hidden from screen readers with one property for iOS and one for Android, as the picker gives
  // the full name beside it.
  return (
    <View style={styles.badge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Text style={styles.letter}>{initialOf(firstName)}</Text>
    </View>
  );
}

/**
 * The radius is half of the 24-point side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: surface.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { ...sora('700'), fontSize: typeScale.micro, color: ink.accent },
});
