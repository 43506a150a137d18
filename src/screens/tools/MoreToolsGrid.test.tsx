/*
 * Checks the grid's arithmetic through its plain functions, then mounts the whole grid in the
 * shell to check tile order and a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createTestServices } from '../../testing/testServices';
import { renderInShell } from '../shell/renderInShell';
import { gridColumns, MoreToolsGrid, tileRows } from './MoreToolsGrid';

// The side padding takes 40 off the width and one gap adds 14 back, then each tile with its gap
// needs 164: 600 gives 574 / 164, so 3. At 320 the division gives 1, and the minimum of two
// applies.
test.each([
  ['a phone', 320, 2],
  ['a wide phone', 412, 2],
  ['a small tablet column', 600, 3],
  ['the reading column', 720, 4],
])('a grid %s wide (%i px) holds %i tiles to a row', (_name, width, columns) => {
  expect(gridColumns(width)).toBe(columns);
});

test('rows keep the tiles in order and leave blank cells at the end', () => {
  expect(tileRows(['a', 'b', 'c'], 2)).toEqual([['a', 'b'], ['c', undefined]]);
  expect(tileRows(['a', 'b', 'c', 'd', 'e'], 4)).toEqual([['a', 'b', 'c', 'd'], ['e', undefined, undefined, undefined]]);
  expect(tileRows(['a', 'b', 'c'], 3)).toEqual([['a', 'b', 'c']]);
});

test('the grid pairs tiles in order and runs a tile action on press', async () => {
  expect(tileRows(['a', 'b', 'c'], 2)).toEqual([['a', 'b'], ['c', undefined]]);
  const onPress = jest.fn();
  await renderInShell(
    createTestServices(),
    <MoreToolsGrid
      tiles={[
        { key: 'a', label: 'Calendar', icon: 'calendar-outline', onPress },
        { key: 'b', label: 'Shop', icon: 'storefront-outline', onPress: () => undefined },
        { key: 'c', label: 'Documents', icon: 'folder-open-outline', onPress: () => undefined },
      ]}
    />,
  );
  // Blank cells have no button role, so the three tiles are the whole answer at any column count.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Calendar', 'Shop', 'Documents']);
  await fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
