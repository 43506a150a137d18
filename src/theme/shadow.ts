import { Platform, type ViewStyle } from 'react-native';

import { withOpacity } from './palette';

export type ShadowLook = {
  color: string;
  opacity: number;
  offsetY: number;
  blur: number;
  /** Android's elevation stands in for the blur there; it only casts a (tinted) shadow. */
  elevation: number;
};

/**
 * One shadow, written the way each platform draws it: CSS box-shadow on the web,
 * elevation with a tinted shadow colour on Android, the shadow* props on iOS.
 */
export function shadow(look: ShadowLook): ViewStyle {
  const rgba = withOpacity(look.color, look.opacity);
  if (Platform.OS === 'web') {
    return { boxShadow: `0px ${look.offsetY}px ${look.blur}px ${rgba}` };
  }
  if (Platform.OS === 'android') {
    // Android draws elevation shadows at its own strength; the colour tints them.
    return { elevation: look.elevation, shadowColor: look.color };
  }
  return {
    shadowColor: look.color,
    shadowOpacity: look.opacity,
    shadowOffset: { width: 0, height: look.offsetY },
    shadowRadius: look.blur / 2,
  };
}
