import { Sora_400Regular } from '@expo-google-fonts/sora/400Regular';
import { Sora_500Medium } from '@expo-google-fonts/sora/500Medium';
import { Sora_600SemiBold } from '@expo-google-fonts/sora/600SemiBold';
import { Sora_700Bold } from '@expo-google-fonts/sora/700Bold';
import { Sora_800ExtraBold } from '@expo-google-fonts/sora/800ExtraBold';
import { Platform } from 'react-native';

/** The Sora weights the app uses, for expo-font's `useFonts`; one import per weight keeps the rest out of the bundle. */
export const soraFonts = {
  Sora_400Regular,
  Sora_500Medium,
  Sora_600SemiBold,
  Sora_700Bold,
  Sora_800ExtraBold,
};

export type SoraWeight = '400' | '500' | '600' | '700' | '800';

const familyByWeight: Record<SoraWeight, keyof typeof soraFonts> = {
  '400': 'Sora_400Regular',
  '500': 'Sora_500Medium',
  '600': 'Sora_600SemiBold',
  '700': 'Sora_700Bold',
  '800': 'Sora_800ExtraBold',
};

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
