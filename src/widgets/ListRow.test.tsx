import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListRow } from './ListRow';

test('a row draws its texts and trailing mark, is named by its lines and opens on a tap', async () => {
  const onPress = jest.fn();
  await render(<ListRow title="Fractions quiz" subtitle="Mathematics" detail="Due 9/3" trailing={<Text>Overdue</Text>} onPress={onPress} />);
  for (const text of ['Fractions quiz', 'Mathematics', 'Due 9/3', 'Overdue']) expect(screen.getByText(text)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Fractions quiz, Mathematics, Due 9/3' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['a given name', { accessibilityLabel: 'Open Fractions quiz' }, 'button', 'Open Fractions quiz'],
  ['a link', { accessibilityRole: 'link' as const }, 'link', 'Fractions quiz'],
])('%s replaces the default', async (_case, props, role, name) => {
  await render(<ListRow title="Fractions quiz" onPress={() => undefined} {...props} />);
  expect(screen.getByRole(role as 'button' | 'link', { name })).toBeTruthy();
});
