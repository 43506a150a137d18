/*
 * Draws a decoration that screen readers skip, so whatever places it has to speak the name and the
 * unread state itself, as the thread row does through its title and spoken note.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink, line, surface, withOpacity } from '../../../theme/palette';
import { typeScale } from '../../../theme/tokens';
import { initials } from './chatRows';

/** A round emerald avatar with the name's initials, and a dot when there is something unread. */
export const ChatAvatar = memo(function ChatAvatar({ name, unread = false }: { name: string; unread?: boolean }) {
  // Three props for one purpose, as each platform reads its own: `aria-hidden` in the browser,
  // `importantForAccessibility` on Android and `accessibilityElementsHidden` on iOS.
  return (
    <View style={styles.circle} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Text style={styles.initials}>{initials(name)}</Text>
      {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
    </View>
  );
});

/**
 * The radius of 22 is half of 44, which makes the square a circle; change them together. The dot
 * is placed absolutely, so the initials stay centred with or without it.
 */
const styles = StyleSheet.create({
  circle: { width: 44, height: 44, borderRadius: 22, backgroundColor: withOpacity(surface.accent, 0.12), alignItems: 'center', justifyContent: 'center' },
  initials: { ...sora('700'), fontSize: typeScale.body, color: ink.accent },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: surface.accent,
    borderWidth: 1.5,
    borderColor: line.onFill,
  },
});
