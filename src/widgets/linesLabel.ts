import { Platform } from 'react-native';

/**
 * The name of a control that is named by its own lines of text, in the order shown. On the phone the
 * label reads them with pauses between; in the browser the lines name the control themselves (the
 * browser keeps them apart as separate lines), so the name is exactly the text a user sees and can
 * say to voice control, with no second copy to drift from it.
 */
export function linesLabel(label: string): { accessibilityLabel?: string } {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: label };
}
