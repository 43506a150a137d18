import createIconSet from '@expo/vector-icons/createIconSet';
import type { GlyphMap } from '@expo/vector-icons/build/createIconSet';
import type { ComponentProps } from 'react';
import { Platform, Text } from 'react-native';

import iconGlyphs from '../theme/iconGlyphs.json';
import { appIconFontFamily, type AppIconName } from '../theme/icons';

// Typed against the list, so a listed name the generated map lacks fails the typecheck.
const glyphMap: GlyphMap<AppIconName> = iconGlyphs;

const iconFont = require('../../assets/fonts/tevoria-icons.ttf') as number;

/** A Material Community glyph drawn from the app's own cut-down icon font (see theme/icons.ts). */
const GlyphIcon = createIconSet(glyphMap, appIconFontFamily, iconFont);

// Every icon sits beside the text, or inside the control, that names it: screen readers skip the
// glyph on the phone and in the browser build (where the native-only hiding props do nothing).
GlyphIcon.defaultProps = {
  ...GlyphIcon.defaultProps,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};

type GlyphIconProps = ComponentProps<typeof GlyphIcon>;

/** The page rule that draws a glyph from its element's `data-glyph` attribute. */
const glyphRule = '[data-glyph]::before{content:attr(data-glyph)}';

function addGlyphRule(): void {
  if (typeof document === 'undefined' || document.getElementById('app-icon-glyphs')) return;
  const style = document.createElement('style');
  style.id = 'app-icon-glyphs';
  style.textContent = glyphRule;
  document.head.appendChild(style);
}

/**
 * The browser build's icon: the glyph is drawn by CSS from an attribute, so the page holds no text
 * node for it. A private-use character in the text would otherwise count as content of the control
 * around it (its visible label, copied text), however hidden its element is from screen readers.
 */
function WebGlyphIcon({ name, size = 12, color, style, children, ...rest }: GlyphIconProps) {
  const code = glyphMap[name as AppIconName];
  const glyph = typeof code === 'number' ? String.fromCodePoint(code) : '?';
  const dataSet = { dataSet: { glyph } } as object;
  return (
    <Text
      selectable={false}
      {...rest}
      {...dataSet}
      aria-hidden
      style={[{ fontSize: size, color }, style, { fontFamily: appIconFontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {children}
    </Text>
  );
}

function webIconSet(): typeof GlyphIcon {
  addGlyphRule();
  return Object.assign(WebGlyphIcon, { font: GlyphIcon.font, glyphMap, getFontFamily: GlyphIcon.getFontFamily }) as unknown as typeof GlyphIcon;
}

export const AppIcon = Platform.OS === 'web' ? webIconSet() : GlyphIcon;

export type AppIconProps = GlyphIconProps;

export function isAppIconName(name: string): name is AppIconName {
  return Object.hasOwn(glyphMap, name);
}
