/**
 * The browser build's fonts: the HTML page declares and preloads them (public/index.html), so the
 * app loads none itself and carries no font loader; it waits only for faces still on their way,
 * so no text or icon changes face after its first frame.
 */
import { useEffect, useState } from 'react';

import { appIconFontFamily } from './theme/icons';
import webFonts from './theme/webFonts.json';

const faces = [...Object.keys(webFonts), appIconFontFamily].map((family) => `1em "${family}"`);

function fontSet(): FontFaceSet | undefined {
  return typeof document === 'undefined' ? undefined : document.fonts;
}

/** True when every face is in (or the page cannot tell, which then never waits). */
function allLoaded(): boolean {
  const fonts = fontSet();
  return !fonts || faces.every((face) => fonts.check(face));
}

/** [loaded, error], as expo-font's `useFonts` gives them on the phone. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [allLoaded(), null]);
  const loaded = state[0];
  useEffect(() => {
    const fonts = fontSet();
    if (loaded || !fonts) return;
    let live = true;
    Promise.all(faces.map((face) => fonts.load(face))).then(
      () => live && setState([true, null]),
      // A face that fails to load leaves its fallback: the app still starts.
      (error: unknown) => live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return state;
}
