/** The app's icon on the phone: a glyph of its own cut-down icon font (see theme/icons.ts). */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { appIconFontFamily } from '../theme/icons';
import { glyphMap } from './appIconGlyphs';

export { isAppIconName } from './appIconGlyphs';

const iconFont = require('../../assets/fonts/tevoria-icons.ttf') as number;

const GlyphIcon = createIconSet(glyphMap, appIconFontFamily, iconFont);

// Every icon sits beside the text, or inside the control, that names it: screen readers skip the glyph.
GlyphIcon.defaultProps = {
  ...GlyphIcon.defaultProps,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};

export const AppIcon = GlyphIcon;

export type AppIconProps = ComponentProps<typeof GlyphIcon>;

/** The icon font for expo-font, loaded with the text fonts so icons never pop in after the first frame. */
export const appIconFont = GlyphIcon.font;
