import { Sora_400Regular } from '@expo-google-fonts/sora/400Regular';
import { Sora_500Medium } from '@expo-google-fonts/sora/500Medium';
import { Sora_600SemiBold } from '@expo-google-fonts/sora/600SemiBold';
import { Sora_700Bold } from '@expo-google-fonts/sora/700Bold';
import { Sora_800ExtraBold } from '@expo-google-fonts/sora/800ExtraBold';
import type { FontSource } from 'expo-font';

export type SoraFamily = 'Sora_400Regular' | 'Sora_500Medium' | 'Sora_600SemiBold' | 'Sora_700Bold' | 'Sora_800ExtraBold';

/**
 * The Sora files of the phone app, for expo-font's `useFonts`; one import per weight keeps the rest
 * out of the bundle. The browser build declares its WOFF2 cuts in its HTML page instead (see useAppFonts.web.ts).
 */
export const soraFiles: Record<SoraFamily, FontSource> = {
  Sora_400Regular,
  Sora_500Medium,
  Sora_600SemiBold,
  Sora_700Bold,
  Sora_800ExtraBold,
};
