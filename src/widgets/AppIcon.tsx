import createIconSet from '@expo/vector-icons/createIconSet';
import type { GlyphMap } from '@expo/vector-icons/build/createIconSet';
import type { ComponentProps } from 'react';

import iconGlyphs from '../theme/iconGlyphs.json';
import { appIconFontFamily, type AppIconName } from '../theme/icons';

// Typed against the list, so a listed name the generated map lacks fails the typecheck.
const glyphMap: GlyphMap<AppIconName> = iconGlyphs;

const iconFont = require('../../assets/fonts/tevoria-icons.ttf') as number;

/** A Material Community glyph drawn from the app's own cut-down icon font (see theme/icons.ts). */
export const AppIcon = createIconSet(glyphMap, appIconFontFamily, iconFont);

// Every icon sits beside the text, or inside the control, that names it: screen readers skip the
// glyph on the phone and in the browser build (where the native-only hiding props do nothing).
AppIcon.defaultProps = {
  ...AppIcon.defaultProps,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};

export type AppIconProps = ComponentProps<typeof AppIcon>;

export function isAppIconName(name: string): name is AppIconName {
  return Object.hasOwn(glyphMap, name);
}
