/*
 * Renders ListRow and finds it by role and accessible name, so the cases check how the name is put
 * together as well as what is drawn. The rows differ by the props given: with `onPress` a row has
 * a role to look up, without it only a label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListRow } from './ListRow';

test('a row draws its texts and trailing mark, is named by its lines and opens on a tap', async () => {
  const onPress = jest.fn();
  await render(<ListRow title="Fractions quiz" subtitle="Mathematics" detail="Due 9/3" trailing={<Text>Overdue</Text>} onPress={onPress} />);
  for (const text of ['Fractions quiz', 'Mathematics', 'Due 9/3', 'Overdue']) expect(screen.getByText(text)).toBeTruthy();
  // "Overdue" is drawn but absent from the name: `trailing` is a node, and without `trailingName`
  // it adds nothing to the label.
  await fireEvent.press(screen.getByRole('button', { name: 'Fractions quiz, Mathematics, Due 9/3' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The link case passes no label, so its name still falls back to the title.
test.each([
  ['a given name', { accessibilityLabel: 'Open Fractions quiz' }, 'button', 'Open Fractions quiz'],
  ['a link', { accessibilityRole: 'link' as const }, 'link', 'Fractions quiz'],
])('%s replaces the default', async (_case, props, role, name) => {
  await render(<ListRow title="Fractions quiz" onPress={() => undefined} {...props} />);
  expect(screen.getByRole(role as 'button' | 'link', { name })).toBeTruthy();
});

// The columns are the case, the extra props, the expected name and the text that must be drawn,
// undefined where nothing extra shows.
test.each([
  ['an end text is drawn and read last', { trailingText: '3 of 12' }, 'Fractions quiz, Mathematics, 3 of 12', '3 of 12'],
  ['a drawn mark is named by what it says', { trailing: <Text>Overdue</Text>, trailingName: 'Overdue' }, 'Fractions quiz, Mathematics, Overdue', 'Overdue'],
  ['a spoken note follows the title and is not drawn on the phone', { spokenNote: 'unread' }, 'Fractions quiz, unread, Mathematics', undefined],
])('%s', async (_case, props, name, shown) => {
  await render(<ListRow title="Fractions quiz" subtitle="Mathematics" onPress={() => undefined} {...props} />);
  expect(screen.getByRole('button', { name })).toBeTruthy();
  if (shown !== undefined) expect(screen.getByText(shown)).toBeTruthy();
  // This matches drawn text only, so "unread" inside the accessible name does not fail it.
  expect(screen.queryByText('unread')).toBeNull();
});

test('a row that opens nothing is one named item, not a button', async () => {
  await render(<ListRow title="Mathematics" subtitle="JSS 1A" trailingText="24 pupils" />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByLabelText('Mathematics, JSS 1A, 24 pupils')).toBeTruthy();
});
