import { FontDisplay, type FontSource } from 'expo-font';

import type { SoraFamily } from './soraFiles';
import webFonts from './webFonts.json';

const weights: Record<SoraFamily, number> = {
  Sora_400Regular: 400,
  Sora_500Medium: 500,
  Sora_600SemiBold: 600,
  Sora_700Bold: 700,
  Sora_800ExtraBold: 800,
};

function face(family: SoraFamily): FontSource {
  return { uri: webFonts[family], weight: weights[family], display: FontDisplay.BLOCK };
}

/**
 * The browser build's Sora: the WOFF2 cuts in public/fonts (made by `npm run fonts`), which the HTML
 * page declares and preloads, so loading them here only waits for files already on their way. Each
 * face carries its weight, so the browser never thickens an already bold file.
 */
export const soraFiles: Record<SoraFamily, FontSource> = {
  Sora_400Regular: face('Sora_400Regular'),
  Sora_500Medium: face('Sora_500Medium'),
  Sora_600SemiBold: face('Sora_600SemiBold'),
  Sora_700Bold: face('Sora_700Bold'),
  Sora_800ExtraBold: face('Sora_800ExtraBold'),
};
