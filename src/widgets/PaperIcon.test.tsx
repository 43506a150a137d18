/*
 * Checks that a listed icon name is drawn from the app's font and that an unlisted one gives a
 * warning instead of a glyph.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import iconGlyphs from '../theme/iconGlyphs.json';
import { appIconFontFamily } from '../theme/icons';
import { PaperIcon } from './PaperIcon';

test('a listed name draws its glyph from the app icon font, at its size and with its line height', async () => {
  await render(<PaperIcon name="eye-outline" size={24} color="#059669" direction="ltr" testID="icon" />);
  // PaperIcon hides its glyph from screen readers, so the query must include hidden elements to
  // find it.
  const icon = screen.getByTestId('icon', { includeHiddenElements: true });
  expect(icon).toHaveTextContent(String.fromCodePoint(iconGlyphs['eye-outline']));
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
    fontFamily: appIconFontFamily,
    fontSize: 24,
    lineHeight: 24,
    color: '#059669',
  });
});

test('a name outside the list draws nothing and says which name', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await render(<PaperIcon name="rocket-launch" size={24} direction="ltr" testID="icon" />);
  // Hidden elements are included here too, otherwise null could also mean a drawn but hidden icon.
  expect(screen.queryByTestId('icon', { includeHiddenElements: true })).toBeNull();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('"rocket-launch"'));
  warn.mockRestore();
});
