/*
 * Covers the pairing of tiles into rows and the rendered grid's button order and press handling.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createTestServices } from '../../testing/testServices';
import { renderInShell } from '../shell/renderInShell';
import { MoreToolsGrid, tileRows } from './MoreToolsGrid';

test('the grid pairs tiles in order and runs a tile action on press', async () => {
  // Three items make two rows, and the odd one is paired with undefined instead of being dropped.
  expect(tileRows(['a', 'b', 'c'])).toEqual([['a', 'b'], ['c', undefined]]);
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
  // Exactly three buttons also shows that the blank fourth cell is not exposed as a control.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Calendar', 'Shop', 'Documents']);
  await fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
