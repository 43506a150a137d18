import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { soraFamilies } from '../../theme/fonts';
import { appIconFontFamily } from '../../theme/icons';
import { renderWithServices } from '../../testing/renderWithServices';
import { GalleryPage } from './GalleryPage';

type Node = { type: unknown; props: Record<string, unknown>; children: readonly (Node | string)[] };

/** Every host element of the rendered page, hidden ones included. */
function allHostElements(root: unknown): Node[] {
  const found: Node[] = [];
  const walk = (node: Node) => {
    if (typeof node.type === 'string') found.push(node);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root as Node);
  return found;
}

test('the gallery draws every icon from the app\'s icon list', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderWithServices(<GalleryPage />);
  const families = new Set(
    allHostElements(screen.root)
      .map((node) => (StyleSheet.flatten(node.props.style as never) as { fontFamily?: string } | undefined)?.fontFamily)
      .filter((family): family is string => family !== undefined),
  );
  // Text in Sora, icons in the app's own font: a glyph from any other icon set shows an empty box.
  const allowed = new Set<string>([appIconFontFamily, ...soraFamilies]);
  expect([...families].filter((family) => !allowed.has(family))).toEqual([]);
  expect(families.has(appIconFontFamily)).toBe(true);
  // A name outside the list draws nothing and says so.
  expect(warn.mock.calls.filter(([message]) => String(message).includes('icon'))).toEqual([]);
  // The password field's eye is among them.
  expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
  warn.mockRestore();
});
