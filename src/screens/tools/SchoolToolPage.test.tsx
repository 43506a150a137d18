/*
 * Exercises the full trip of a tool page through the real navigator, from opening to going back,
 * and then the grid that holds the tool tiles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from '../../navigation/AppNavigator';
import { createTestServices } from '../../testing/testServices';
import { renderInShell } from '../shell/renderInShell';
import { MoreToolsGrid, tileRows } from './MoreToolsGrid';
import { useSchoolToolPages } from './SchoolToolPage';

/**
 * Makes the promise returned by `open` visible: the counter in its text rises only after that
 * promise resolves.
 */
function Opener() {
  const pages = useSchoolToolPages();
  const [closed, setClosed] = useState(0);
  // The functional update adds to the current count even though the callback runs long after the
  // render that created it.
  const open = () => void pages.open(<Text>tool body</Text>, 'Calendar').then(() => setClosed((n) => n + 1));
  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel="Open">
      <Text>{`closed ${closed}`}</Text>
    </Pressable>
  );
}

test('open pushes a titled page and resolves once it is popped', async () => {
  // The opener has to sit inside the navigator, which supplies the stack the page is pushed on.
  await renderInShell(createTestServices(), <AppNavigator><Opener /></AppNavigator>);
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  expect(await screen.findByText('tool body')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Calendar' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Waits for the text, because the promise resolves asynchronously after the page is popped. The
  // count of 1 shows that it was told once.
  expect(await screen.findByText('closed 1')).toBeTruthy();
});

test('the grid pairs tiles in order and runs a tile action on press', async () => {
  // An odd list keeps its last item, paired with undefined.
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
  // The names follow reading order, left to right and then down, and the blank cell adds no
  // button.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Calendar', 'Shop', 'Documents']);
  await fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
