import { Platform, StyleSheet, Text } from 'react-native';
import { space } from '../theme/tokens';

/**
 * Words a screen reader needs that the control does not show (a row's unread state, a child's last
 * name), for controls named by their own text in the browser (see `linesLabel`). They stay in the
 * page's text, so they join the name where they sit, as a line of their own (the browser sets
 * them apart by a space), but take no room on screen. On the phone the control's label carries
 * them, so nothing is drawn.
 */
export function ScreenReaderText({ children }: { children: string }) {
  if (Platform.OS !== 'web') return null;
  return <Text style={styles.hidden}>{children}</Text>;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, margin: -space.hairline, padding: 0, overflow: 'hidden', borderWidth: 0, opacity: 0 },
});
