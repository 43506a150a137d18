import { Platform } from 'react-native';

import type { SoraFamily } from './soraFiles';

export type SoraWeight = '400' | '500' | '600' | '700' | '800';

const familyByWeight: Record<SoraWeight, SoraFamily> = {
  '400': 'Sora_400Regular',
  '500': 'Sora_500Medium',
  '600': 'Sora_600SemiBold',
  '700': 'Sora_700Bold',
  '800': 'Sora_800ExtraBold',
};

/** The loaded Sora families, one per weight. */
export const soraFamilies: readonly SoraFamily[] = Object.values(familyByWeight);

export type SoraStyle = { fontFamily: string; fontWeight: SoraWeight | 'normal' };

/**
 * The text style of one Sora weight. Each weight is its own loaded family; Android would
 * synthesise an extra bold on top of an already bold file, so it gets the plain weight there.
 */
export function sora(weight: SoraWeight): SoraStyle {
  return {
    fontFamily: familyByWeight[weight],
    fontWeight: Platform.OS === 'android' ? 'normal' : weight,
  };
}
