/**
 * The browser build's icon: a glyph of the app's cut-down icon font, which the HTML page declares
 * and preloads (public/index.html, written by `npm run icons`). The glyph is drawn by CSS from an
 * attribute, so the page holds no text node for it: a private-use character in the text would
 * otherwise count as content of the control around it (its visible label, copied text), however
 * hidden its element is from screen readers.
 */
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { Text } from 'react-native';

import { appIconFontFamily, type AppIconName } from '../theme/icons';
import { glyphMap } from './appIconGlyphs';

export { isAppIconName } from './appIconGlyphs';

export type AppIconProps = IconProps<AppIconName>;

/** The page rule that draws a glyph from its element's `data-glyph` attribute. */
const glyphRule = '[data-glyph]::before{content:attr(data-glyph)}';

function addGlyphRule(): void {
  if (typeof document === 'undefined' || document.getElementById('app-icon-glyphs')) return;
  const style = document.createElement('style');
  style.id = 'app-icon-glyphs';
  style.textContent = glyphRule;
  document.head.appendChild(style);
}

addGlyphRule();

// Every icon sits beside the text, or inside the control, that names it: screen readers skip it.
export function AppIcon({ name, size = 12, color, style, children, ...rest }: AppIconProps) {
  const code = glyphMap[name];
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
