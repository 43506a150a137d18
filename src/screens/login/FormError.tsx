import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { sora } from '../../theme/fonts';
import { ink } from '../../theme/palette';
import { typeScale } from '../../theme/tokens';

/** Red 700: red 600 falls below 4.5:1 where the page's background darkens. */
export const errorRed = ink.danger;

/** The red line a form shows above its fields after a failure; nothing when there is none. */
export function FormError({ message, style }: { message: string | undefined; style?: StyleProp<TextStyle> }) {
  if (message === undefined || message === '') return null;
  return (
    <Text style={[styles.error, style]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { ...sora('500'), fontSize: typeScale.small, color: errorRed },
});
