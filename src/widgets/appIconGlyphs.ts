import type { GlyphMap } from '@expo/vector-icons/build/createIconSet';

import iconGlyphs from '../theme/iconGlyphs.json';
import type { AppIconName } from '../theme/icons';

/** Name → codepoint in the app's cut-down icon font. Typed against the list, so a listed name the generated map lacks fails the typecheck. */
export const glyphMap: GlyphMap<AppIconName> = iconGlyphs;

export function isAppIconName(name: string): name is AppIconName {
  return Object.hasOwn(glyphMap, name);
}
