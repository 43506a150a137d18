/** The phone app's fonts: the Sora weights and the icon font, loaded by expo-font before the first screen. */
import { useFonts } from 'expo-font';

import { soraFiles } from './theme/soraFiles';
import { appIconFont } from './widgets/AppIcon';

const appFonts = { ...soraFiles, ...appIconFont };

/** [loaded, error]: the frame waits for the fonts so no text or icon changes face after its first frame. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}
