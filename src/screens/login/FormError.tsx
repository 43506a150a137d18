import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { sora } from '../../theme/fonts';

export const errorRed = '#DC2626';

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
  error: { ...sora('500'), fontSize: 13, color: errorRed },
});
